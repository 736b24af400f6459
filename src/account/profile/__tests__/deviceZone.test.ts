/*
 * Checks how IANA zone names become the Windows zone keys used by the time zone picker. Old and
 * new names for one place give the same key, names without a usable key give null, and
 * deviceZoneKey starts from the zone that Intl reports.
 */
import { deviceZoneKey, windowsZoneKey } from '../deviceZone';

describe('the device time zone as a picker key', () => {
  it.each([
    ['America/New_York', 'Eastern Standard Time'],
    ['America/Indiana/Indianapolis', 'US Eastern Standard Time'],
    ['Asia/Calcutta', 'India Standard Time'],
    ['Asia/Kolkata', 'India Standard Time'],
    ['Asia/Kathmandu', 'Nepal Standard Time'],
    ['Europe/London', 'GMT Standard Time'],
    ['Atlantic/Reykjavik', 'Greenwich Standard Time'],
    ['Africa/Casablanca', 'Morocco Standard Time'],
    ['Etc/UTC', 'UTC'],
    ['Pacific/Tongatapu', 'Tonga Standard Time'],
    // Windows knows these, the server's table does not.
    ['Asia/Tomsk', null],
    ['Europe/Volgograd', null],
    ['Nowhere/Atlantis', null],
    ['', null],
  ])('%s gives %s', (iana, key) => {
    expect(windowsZoneKey(iana)).toBe(key);
  });

  it('reads the zone the device is set to', () => {
    // Replaces the whole result, so timeZone is the only option present; the cast covers the rest.
    const spy = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ timeZone: 'Australia/Sydney' } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceZoneKey()).toBe('AUS Eastern Standard Time');
    spy.mockRestore();
  });
});
