import type { VideoAnalyticsFacility, VideoAnalyticsOptions } from './index';
import { callLog } from '../callLog';

// No video-analytics service is reachable from here: each monitored playback is recorded with the options
// it was given, so tests and the developer can see what would have been reported.
export interface VideoAnalyticsCall {
  method: 'monitor' | 'stop';
  options: VideoAnalyticsOptions;
}

export const videoAnalyticsCalls = callLog<VideoAnalyticsCall>();

export const videoAnalytics = {
  monitor(options) {
    videoAnalyticsCalls.push({ method: 'monitor', options });
    let stopped = false;
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        videoAnalyticsCalls.push({ method: 'stop', options });
      },
    };
  },
} satisfies VideoAnalyticsFacility;
