import dayjs from 'dayjs';
import { appConfig } from '@/core/appConfig';
import { roundToTenth } from '@/core/helpers';
import { activityIconOf } from '@/activity/workouts/activityTypeIcons';
import type { MapMarker, UserEvent } from '../../eventRecords';

/** The caption's first line: the workout's length and activity, or "Start". */
export function pinDistanceLine(marker: MapMarker): string {
  if (!marker.totalDistance) return 'Start';
  const distance = roundToTenth(marker.totalDistance);
  const unit = distance === 1 ? 'mile' : 'miles';
  return `${distance} ${unit}${marker.activityType ? ` of ${marker.activityType}` : ''}`;
}

/** The workout's day as MM/DD/YYYY, after "on". */
export function pinDateLine(marker: MapMarker): string | null {
  if (marker.isTeam || !marker.activityStartLocal) return null;
  const date = dayjs(marker.activityStartLocal);
  return date.isValid() ? `on ${date.format('MM/DD/YYYY')}` : null;
}

export function pinShareMessage(
  marker: MapMarker,
  event: Pick<UserEvent, 'name' | 'distanceUnit'>,
): string {
  const done = marker.runningTotalDistance;
  const progress = done
    ? `completed ${roundToTenth(done)} ${event.distanceUnit ?? ''} of`
    : 'started';
  return `I ${progress} ${event.name} in Movanta!`;
}

/** Event pages shared from the app are the production website's, whatever the server in use. */
export function eventPageUrl(challengeUrl: string): string {
  return `${appConfig.PROD_WEBSITE_URL}/races/${challengeUrl}`;
}

/** The glyph over a plain pin: the start, the finish, or the workout's activity. */
export function pinGlyph(marker: MapMarker): string {
  if (!marker.runningTotalDistance) return 'activity-event-start';
  if (!marker.totalDistance) return 'finish';
  return activityIconOf(marker.activityType);
}

export const isVideoPin = (marker: MapMarker): boolean =>
  typeof marker.imageContentType === 'string' && marker.imageContentType.startsWith('video');
