/**
 * Describes the analytics exchange: a playback's options go to `monitor`, and the object it
 * returns ends that monitoring through `stop`. The implementation and its call log are re-exported
 * alongside.
 */
export interface VideoAnalyticsOptions {
  application_name: string;
  application_version: string;
  data: {
    env_key: string;
    player_name: string;
    player_software_version: string;
    video_id: string;
    video_title: string;
  };
}

export interface VideoAnalyticsMonitor {
  stop(): void;
}

export interface VideoAnalyticsFacility {
  /** Starts monitoring one playback with the options the player was given. */
  monitor(options: VideoAnalyticsOptions): VideoAnalyticsMonitor;
}

export { videoAnalytics, videoAnalyticsCalls } from './videoAnalytics';
export type { VideoAnalyticsCall } from './videoAnalytics';
