import { roundToTenth } from '../../core/helpers';
import type { UserEvent } from '../eventRecords';

type DistanceFields = Pick<
  UserEvent,
  'is30Day' | 'totalDistance' | 'totalAthleteDistance' | 'distanceUnit'
>;

/** "26.2 mi | 10.4 to go": races always read in miles, thirty-day challenges in their own unit. */
export function homeEventDistanceLine(event: DistanceFields): string {
  const total = event.totalDistance ?? 0;
  const unit = event.is30Day ? (event.distanceUnit ?? '') : 'mi';
  const left = roundToTenth(total - (event.totalAthleteDistance ?? 0));
  return `${roundToTenth(total)} ${unit} | ${left > 0 ? left : 0} to go`;
}
