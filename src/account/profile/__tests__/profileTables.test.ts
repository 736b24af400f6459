/*
 * Holds the time-zone and gender tables to fixed expectations. The zone table and the picker's
 * items must both carry the same 115 keys in the same order. The offsets are then read back out of
 * the labels: they may not fall from one item to the next, and neighbours with equal offsets must
 * stand in text order. Order alone cannot catch a wrong place that happens to sort well, so ten
 * labels are also pinned word for word.
 */
import { GenderOptions, TimeZones, timeZoneItems } from '../profileTables';

/**
 * The position of each key matters as much as its presence, since both tables are compared with
 * this array element by element. A zone added to the tables has to be inserted here at the same
 * place, and the count of 115 below raised with it.
 */
const KEYS =
  'Dateline Standard Time; UTC-11; Hawaiian Standard Time; Alaskan Standard Time; Pacific Standard Time (Mexico); Pacific Standard Time; US Mountain Standard Time; Mountain Standard Time (Mexico); Mountain Standard Time; Central America Standard Time; Central Standard Time; Easter Island Standard Time; Central Standard Time (Mexico); Canada Central Standard Time; SA Pacific Standard Time; Eastern Standard Time (Mexico); Eastern Standard Time; Haiti Standard Time; US Eastern Standard Time; Venezuela Standard Time; Paraguay Standard Time; Atlantic Standard Time; Central Brazilian Standard Time; SA Western Standard Time; Pacific SA Standard Time; Newfoundland Standard Time; E. South America Standard Time; SA Eastern Standard Time; Argentina Standard Time; Greenland Standard Time; Montevideo Standard Time; Bahia Standard Time; UTC-02; Mid-Atlantic Standard Time; Azores Standard Time; Cape Verde Standard Time; Morocco Standard Time; UTC; GMT Standard Time; Greenwich Standard Time; W. Europe Standard Time; Central Europe Standard Time; Romance Standard Time; Central European Standard Time; W. Central Africa Standard Time; Namibia Standard Time; Jordan Standard Time; GTB Standard Time; Middle East Standard Time; Egypt Standard Time; Syria Standard Time; E. Europe Standard Time; South Africa Standard Time; FLE Standard Time; Turkey Standard Time; Israel Standard Time; Kaliningrad Standard Time; Libya Standard Time; Arabic Standard Time; Arab Standard Time; Belarus Standard Time; Russian Standard Time; E. Africa Standard Time; Iran Standard Time; Arabian Standard Time; Astrakhan Standard Time; Azerbaijan Standard Time; Russia Time Zone 3; Mauritius Standard Time; Georgian Standard Time; Caucasus Standard Time; Afghanistan Standard Time; West Asia Standard Time; Ekaterinburg Standard Time; Pakistan Standard Time; India Standard Time; Sri Lanka Standard Time; Nepal Standard Time; Central Asia Standard Time; Bangladesh Standard Time; N. Central Asia Standard Time; Myanmar Standard Time; SE Asia Standard Time; Altai Standard Time; North Asia Standard Time; China Standard Time; North Asia East Standard Time; Singapore Standard Time; W. Australia Standard Time; Taipei Standard Time; Ulaanbaatar Standard Time; North Korea Standard Time; Transbaikal Standard Time; Tokyo Standard Time; Korea Standard Time; Yakutsk Standard Time; Cen. Australia Standard Time; AUS Central Standard Time; E. Australia Standard Time; AUS Eastern Standard Time; West Pacific Standard Time; Tasmania Standard Time; Magadan Standard Time; Vladivostok Standard Time; Russia Time Zone 10; Sakhalin Standard Time; Central Pacific Standard Time; Russia Time Zone 11; New Zealand Standard Time; UTC+12; Fiji Standard Time; Kamchatka Standard Time; Tonga Standard Time; Samoa Standard Time; Line Islands Standard Time'.split(
    '; ',
  );

const offsetMinutes = (label: string) => {
  // The sign and the two numbers are one optional group, so "(UTC) Casablanca" matches with no
  // sign and counts as 0. "(UTC-04:30) Caracas" gives -1 * (4 * 60 + 30) = -270: the sign covers
  // the minutes too. The closing part demands one space and then some text, so a label without a
  // place is refused.
  const m = /^\(UTC(?:([+-])(\d\d):(\d\d))?\) \S/.exec(label);
  if (!m) throw new Error(`label out of shape: ${label}`);
  return m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
};

describe('time-zone and gender tables', () => {
  it('lists every Windows zone key once, in the agreed order, each with a well-formed label', () => {
    expect(KEYS).toHaveLength(115);
    // Object.keys returns text keys such as these in the order they were written, so this equality
    // checks the order of the table's entries and not only their names.
    expect(Object.keys(TimeZones)).toEqual(KEYS);
    expect(timeZoneItems.map((i) => i.value)).toEqual(KEYS);
    const offsets = timeZoneItems.map((i) => offsetMinutes(i.label));
    // After slice(1) the index n points at the predecessor in the full array: the second offset is
    // compared with offsets[0], which is -720 for the Dateline zone. Equal offsets pass, as many
    // zones share one.
    offsets.slice(1).forEach((o, n) => expect(o).toBeGreaterThanOrEqual(offsets[n]));
  });

  // Windows lists the zones of one offset by their display names; a label remembered with the wrong
  // places or offset breaks that order against the agreed order of the keys.
  it('lists the zones of one offset by their places, as Windows does', () => {
    timeZoneItems.slice(1).forEach((item, n) => {
      const before = timeZoneItems[n];
      if (offsetMinutes(item.label) === offsetMinutes(before.label)) {
        // The default sort compares character codes of the whole label. Where the offsets are
        // written alike the places decide, so the pair must come back unchanged.
        expect([before.label, item.label].sort()).toEqual([before.label, item.label]);
      }
    });
  });

  // The rows cover the differing label shapes: no offset, whole hours, half and quarter hours, and
  // the apostrophe in the Tonga label, which is expected as an undecoded HTML entity.
  it.each([
    ['Dateline Standard Time', '(UTC-12:00) International Date Line West'],
    ['Eastern Standard Time', '(UTC-05:00) Eastern Time (US & Canada)'],
    ['Venezuela Standard Time', '(UTC-04:30) Caracas'],
    ['Mid-Atlantic Standard Time', '(UTC-02:00) Mid-Atlantic - Old'],
    ['UTC', '(UTC) Coordinated Universal Time'],
    ['Morocco Standard Time', '(UTC) Casablanca'],
    ['Nepal Standard Time', '(UTC+05:45) Kathmandu'],
    ['Kamchatka Standard Time', '(UTC+12:00) Petropavlovsk-Kamchatsky - Old'],
    ['Tonga Standard Time', '(UTC+13:00) Nuku&#39;alofa'],
    ['Line Islands Standard Time', '(UTC+14:00) Kiritimati Island'],
  ])('labels %s as %s', (key, label) => {
    expect(TimeZones[key]).toBe(label);
  });

  it('offers the genders with Unspecified as empty text first', () => {
    // The values are text, '1' and not 1, which fits profileFormValues, where the stored gender is
    // turned into a string.
    expect(GenderOptions).toEqual([
      { label: 'Unspecified', value: '' },
      { label: 'Male', value: '1' },
      { label: 'Female', value: '2' },
    ]);
  });
});
