import { findWindows } from 'windows-iana';
import { deviceTimeZone } from '@/session/deviceTimeZone';
import { TimeZones } from './profileTables';

const KEYS = new Set(Object.keys(TimeZones));

/**
 * The picker's key for an IANA zone name, or null when none of its Windows zones is one the server
 * knows (a zone Windows added later than the table, or a name the mapping does not hold).
 */
export function windowsZoneKey(ianaName: string): string | null {
  if (!ianaName) return null;
  return findWindows(ianaName).find((key) => KEYS.has(key)) ?? null;
}

/** The picker's key for the zone this device is set to. */
export function deviceZoneKey(): string | null {
  return windowsZoneKey(deviceTimeZone());
}
