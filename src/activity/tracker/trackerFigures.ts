import { convertMetersToMiles, roundToTenth } from '../../core/helpers';
import type { TrackerLocation } from './trackerSlice';

const MPS_TO_MPH = 2.23694;

/** Miles on the odometer of the latest location, to one decimal. */
export function trackerMiles(location: TrackerLocation | null | undefined): number {
  return roundToTenth(convertMetersToMiles(location?.odometer ?? 0));
}

/** The latest location's speed in miles per hour, to one decimal. */
export function trackerPace(location: TrackerLocation | null | undefined): number {
  return roundToTenth((location?.coords?.speed ?? 0) * MPS_TO_MPH);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed seconds as minutes and seconds, with the hours in front once there are any. */
export function elapsedText(totalSeconds: number): string {
  const t = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  const seconds = t % 60;
  const text = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${text}` : text;
}
