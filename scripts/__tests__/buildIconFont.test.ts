/*
 * Checks that the icon font's selection data, its glyph table and the committed TTF agree with
 * each other and with the glyph names listed here. Both JSON files are read once at load and
 * shared by the tests; the TTF is parsed by hand, from its table directory down to single glyph
 * ids, so that code points are looked up in the real binary. The last test hands over to the build
 * script's own check mode.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
/**
 * The cast checks nothing at run time; it names just the fields the tests read.
 */
const selection = JSON.parse(readFileSync(join(root, 'assets/fonts/selection.json'), 'utf8')) as {
  IcoMoonType: string;
  height: number;
  metadata: { name: string };
  preferences: { fontPref: Record<string, unknown> };
  icons: {
    icon: { paths: string[]; attrs: { fill?: string }[]; isMulticolor: boolean };
    attrs: unknown[];
    /**
     * A multicolour icon lists one code point per layer in `codes`; the tests fall back to `code`
     * where the list is absent.
     */
    properties: { name: string; code: number; codes?: number[] };
  }[];
};
/**
 * Here `code` is hexadecimal text, while the selection file holds numbers, so it is parsed before
 * the two are compared.
 */
const table = JSON.parse(readFileSync(join(root, 'scripts/iconGlyphs.json'), 'utf8')) as {
  name: string;
  code: string;
}[];

/** Glyph ids of the font's Unicode character map (format 4), for the given code points. */
function glyphIds(font: Buffer, codes: number[]): Map<number, number> {
  // A TrueType file opens with a 12-byte header, its table count at byte 4, followed by 16-byte
  // records: tag, checksum, offset, length. All numbers are big-endian.
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  // Offset 0 is the file header, so -1 can stand for "not found" without clashing with a real
  // table.
  if (cmap < 0) throw new Error('no cmap table');
  let subtable = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // The map's own header is 4 bytes, then come 8-byte records of platform, encoding and offset.
    // That offset counts from the start of the map, not of the file.
    const record = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(record + 4);
    // Platform 3 with encoding 1 is the Windows Unicode map of 16-bit code points, which covers
    // the 0xe9xx codes used here. The format is read from the subtable itself, as the record does
    // not carry it.
    if (
      font.readUInt16BE(record) === 3 &&
      font.readUInt16BE(record + 2) === 1 &&
      font.readUInt16BE(offset) === 4
    ) {
      subtable = offset;
    }
  }
  if (subtable < 0) throw new Error('no Unicode format 4 subtable');
  // The field stores twice the segment count. With 8 in it there are 4 segments: ends at +14,
  // starts at +24, deltas at +32 and range offsets at +40.
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 bytes skip a padding word between the end codes and the start codes; without them
  // every later array would be read one entry off.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const ids = new Map<number, number>();
  for (const code of codes) {
    // A code that falls in no segment keeps 0, the font's missing glyph, which the caller treats
    // as unmapped.
    let id = 0;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start || code > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 16 bits: code 0xe98b (59787) with delta 5760 gives 65547, which becomes
      // glyph 11.
      if (rangeOffset === 0) id = (code + delta) & 0xffff;
      else id = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      break;
    }
    ids.set(code, id);
  }
  return ids;
}

// Every glyph name that the application draws through Icon.
const drawnGlyphs = [
  'menu',
  'arrow-back',
  'my-account',
  'shield',
  'package',
  'membership',
  'preferences',
  'manage-devices',
  'logout',
  'shop',
  'about',
  'live-help',
  'blog',
  'terms',
  'events',
  'stopwatch',
  'home',
  'comment',
  'store',
  'search',
  'notifications-outline',
  'plus',
  'more',
  'feed',
  'copy',
  'filter',
  'reorder',
  'share',
  'external-link',
  'close',
  'check',
  'edit',
  'delete',
  'swap',
  'send',
  'zoom-in',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'triangle-down',
  'user',
  'facebook',
  'calendar',
  'star',
  'shopping-bag',
  'finish',
  'mission',
  'fire',
  'badge',
  'location-pin',
  'timer',
  'speed',
  'apple-watch',
  'health',
  'invoice',
  'not-started',
  'play',
  'pause',
  'activity-event-start',
  'activity-running',
  'activity-walk',
  'activity-cycle',
  'activity-swimming',
  'activity-daily',
  'activity-other',
  'replay-10',
  'forward-10',
  'skip-previous',
  'skip-next',
  'fullscreen',
  'fullscreen-exit',
  'status-circle',
  'social-account',
  'truck',
];

/**
 * Gives undefined for a name the selection lacks, which is how the missing glyphs are found below.
 */
const codeOf = (name: string) =>
  selection.icons.find((icon) => icon.properties.name === name)?.properties.code;

describe('icon font', () => {
  test('the selection data describes the icomoon font', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
    });
    expect(selection.preferences.fontPref).toEqual({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    });
  });

  test('every drawn glyph has a record with its own code point, the fixed ones where they are fixed', () => {
    const missing = drawnGlyphs.filter((name) => codeOf(name) === undefined);
    expect(missing).toEqual([]);
    // Layers count as codes of their own, so an icon placed inside another's layer range shows up
    // as a duplicate.
    const codes = selection.icons.flatMap(
      (icon) => icon.properties.codes ?? [icon.properties.code],
    );
    expect(new Set(codes).size).toBe(codes.length);
    // Comparing as objects ignores the order of the rows and requires the same names on both
    // sides, not just matching codes for shared ones.
    expect(Object.fromEntries(table.map((row) => [row.name, parseInt(row.code, 16)]))).toEqual(
      Object.fromEntries(
        selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
      ),
    );
    // A changed code here fails even when the table and the selection were changed together and
    // still agree.
    expect({
      invoice: codeOf('invoice'),
      notStarted: codeOf('not-started'),
      statusCircle: codeOf('status-circle'),
      store: codeOf('store'),
      socialAccount: codeOf('social-account'),
      filter: codeOf('filter'),
      delete: codeOf('delete'),
      truck: codeOf('truck'),
      swap: codeOf('swap'),
      shield: codeOf('shield'),
      package: codeOf('package'),
      myAccount: codeOf('my-account'),
      preferences: codeOf('preferences'),
    }).toEqual({
      invoice: 0xe997,
      notStarted: 0xe998,
      statusCircle: 0xe98b,
      store: 0xe98a,
      socialAccount: 0xe989,
      filter: 0xe988,
      delete: 0xe987,
      truck: 0xe97d,
      swap: 0xe97c,
      shield: 0xe97a,
      package: 0xe97b,
      myAccount: 0xe96f,
      preferences: 0xe970,
    });
  });

  test('status-circle is a twelve-layer multicolour record in shades of grey', () => {
    const record = selection.icons.find((icon) => icon.properties.name === 'status-circle')!;
    expect(record.icon.isMulticolor).toBe(true);
    expect(record.icon.paths).toHaveLength(12);
    // The layers run without a gap from 0xe98b to 0xe996, which ends just before invoice at
    // 0xe997.
    expect(record.properties.codes).toEqual(Array.from({ length: 12 }, (_, i) => 0xe98b + i));
    const fills = record.icon.attrs.map((attr) => attr.fill);
    expect(new Set(fills).size).toBe(12);
    // The back-references demand three equal channels: #8a8a8a passes, #8a8a8b does not, and a
    // layer without a fill fails as an empty string.
    expect(fills.every((fill) => /^#([0-9a-f]{2})\1\1$/i.test(fill ?? ''))).toBe(true);
    expect(record.attrs).toEqual(record.icon.attrs);
  });

  test('the font file maps every code point of the selection data to a glyph', () => {
    const font = readFileSync(join(root, 'assets/fonts/icomoon.ttf'));
    const codes = selection.icons.flatMap(
      (icon) => icon.properties.codes ?? [icon.properties.code],
    );
    const ids = glyphIds(font, codes);
    // Catches glyph 0 as well as a code with no entry.
    expect(codes.filter((code) => !ids.get(code))).toEqual([]);
    // Two codes drawn by one glyph would make the set smaller than the list.
    expect(new Set(ids.values()).size).toBe(codes.length);
  });

  test('the committed font and selection file are what the build script makes from the glyph table', () => {
    // execFileSync throws when the script exits with a non-zero status, so a failed check fails
    // the test.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts/build-icon-font.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
