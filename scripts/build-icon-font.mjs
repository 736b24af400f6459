#!/usr/bin/env node
/*
 * Builds the app's icon font "icomoon" and its selection file from the glyph table
 * scripts/iconGlyphs.json.
 *
 * Each table row names a glyph, its fixed code point (hexadecimal) and the drawing it is made from:
 * "mdi:<name>" takes the outline of that name from @mdi/svg (Apache 2.0 / open licence),
 * "own:<file>" takes our own drawing from assets/fonts/glyphs/<file>. An own drawing with several
 * filled paths becomes a multicolour glyph whose layers take consecutive code points.
 *
 * Output: assets/fonts/icomoon.ttf, assets/fonts/selection.json (IcoMoon "selection" format, which
 * ships with the app as the glyphs' description) and assets/fonts/glyphMap.json (each glyph name to its
 * code point, derived from the selection: all the kit's Icon reads at run time, so the outlines of the
 * selection stay out of the app's code).
 *
 * Usage: node scripts/build-icon-font.mjs [--check]
 *   --check  rebuild in memory and fail when the committed files differ from the table.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGPathData } from 'svg-pathdata';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const ownDir = join(root, 'assets/fonts/glyphs');
const outDir = join(root, 'assets/fonts');

const GRID = 1024;
const BASELINE_PERCENT = 6.25;
/**
 * 6.25 percent of the 1024 grid is 64 units below the baseline. The SVG font takes this number
 * while the selection's metrics take the percentage, so both come from the same constant.
 */
const DESCENT = (GRID * BASELINE_PERCENT) / 100;
const FONT_FAMILY = 'icomoon';
// svg2ttf stamps the build time into the font; a fixed stamp keeps rebuilds byte-identical.
const FONT_TIMESTAMP = 1735689600;

/**
 * A function rather than a throw statement, so that it can stand on the right of ?? and end the
 * expression when a value is missing.
 */
const fail = (message) => {
  throw new Error(message);
};

/**
 * Only double-quoted values are matched, so an attribute in single quotes counts as absent.
 */
const attributesOf = (tag) => {
  const attributes = {};
  for (const match of tag.matchAll(/([a-zA-Z:-]+)\s*=\s*"([^"]*)"/g))
    attributes[match[1]] = match[2];
  return attributes;
};

/** Reads a plain drawing: one <svg> with a viewBox holding only <path> elements without transforms. */
export function readDrawing(text, origin) {
  const svgTag = text.match(/<svg\b[^>]*>/)?.[0] ?? fail(`${origin}: no <svg> element`);
  // Spaces and commas both separate the four numbers, so "0 0 24 24" and "0,0,24,24" read alike.
  const viewBox = (attributesOf(svgTag).viewBox ?? fail(`${origin}: no viewBox`))
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (
    viewBox.length !== 4 ||
    viewBox.some((n) => !Number.isFinite(n)) ||
    viewBox[2] <= 0 ||
    viewBox[3] <= 0
  ) {
    fail(`${origin}: unreadable viewBox`);
  }
  // A letter must follow the opening bracket, so closing tags, comments and the XML declaration
  // are not counted. Groups, circles or a title are, and they stop the build, since only the path
  // data is carried on from here.
  const elements = [...text.matchAll(/<([a-zA-Z]+)\b[^>]*>/g)].map((m) => m[1]);
  const foreign = elements.filter((name) => name !== 'svg' && name !== 'path');
  if (foreign.length > 0)
    fail(`${origin}: unsupported elements ${[...new Set(foreign)].join(', ')}`);

  const [minX, minY, width, height] = viewBox;
  // The longer side fills the grid and the proportions stay: a 24 × 24 drawing is scaled by about
  // 42.67, while a 48 × 24 one is scaled by about 21.33 and ends up 1024 × 512.
  const factor = GRID / Math.max(width, height);
  const layers = [...text.matchAll(/<path\b[^>]*>/g)].map((m) => {
    const attributes = attributesOf(m[0]);
    if (attributes.transform) fail(`${origin}: transformed paths are not supported`);
    const d = attributes.d ?? fail(`${origin}: a path without data`);
    // The shift comes before the scaling because minX and minY are in the drawing's own units.
    // With the viewBox "0 -960 960 960", a point at y = -480 moves to 480 and is then scaled to
    // 512. Coordinates keep three decimals.
    const path = new SVGPathData(d)
      .toAbs()
      .translate(-minX, -minY)
      .scale(factor)
      .round(1000)
      .encode();
    return { d: path, fill: attributes.fill };
  });
  if (layers.length === 0) fail(`${origin}: no paths`);
  return layers;
}

/**
 * Turns a table row into the glyph record that checkCodes, buildSelection and buildSvgFont share.
 * The row's fields are checked before the drawing is read, so a bad row fails under its own name.
 */
function loadGlyph(row) {
  if (typeof row.name !== 'string' || !/^[a-z0-9-]+$/.test(row.name))
    fail(`bad glyph name ${JSON.stringify(row.name)}`);
  // The code must be a string of hexadecimal digits; a bare JSON number is refused, as it would be
  // misread as hexadecimal.
  if (typeof row.code !== 'string' || !/^[0-9a-f]{4,5}$/i.test(row.code))
    fail(`${row.name}: bad code point`);
  const [kind, ref] = String(row.source).split(':');
  let file;
  if (kind === 'mdi') file = join(mdiDir, `${ref}.svg`);
  else if (kind === 'own') file = join(ownDir, ref);
  else fail(`${row.name}: unknown source ${row.source}`);
  // This comes before the read, so a reference with a slash never reaches the file system. A
  // source without a colon leaves ref undefined, which fails here as an empty name.
  if (!/^[A-Za-z0-9._-]+$/.test(ref ?? '')) fail(`${row.name}: bad source name`);
  const layers = readDrawing(readFileSync(file, 'utf8'), `${row.name} (${row.source})`);
  // Several paths keep their layers and fills. A single path keeps its outline only, and its fill
  // is dropped.
  const multicolor = layers.length > 1;
  return {
    name: row.name,
    code: parseInt(row.code, 16),
    source: row.source,
    tags: [row.name, ...(kind === 'mdi' && ref !== row.name ? [ref] : [])],
    layers: multicolor ? layers : [{ d: layers.map((l) => l.d).join(' ') }],
    multicolor,
  };
}

/**
 * Each layer claims a code point, not just each glyph: three layers from e900 take e900, e901 and
 * e902, so another glyph listed at e901 is refused.
 */
function checkCodes(glyphs) {
  const seenNames = new Set();
  const seenCodes = new Map();
  for (const glyph of glyphs) {
    if (seenNames.has(glyph.name)) fail(`glyph ${glyph.name} is listed twice`);
    seenNames.add(glyph.name);
    glyph.layers.forEach((_, i) => {
      const code = glyph.code + i;
      // Tested for every layer, because a run can start inside the range and leave it: two layers
      // from f8ff would reach f900.
      if (code < 0xe000 || code > 0xf8ff)
        fail(`${glyph.name}: code point outside the private use area`);
      const other = seenCodes.get(code);
      if (other) fail(`${glyph.name} and ${other} share U+${code.toString(16).toUpperCase()}`);
      seenCodes.set(code, glyph.name);
    });
  }
}

/**
 * The position in the list becomes each record's id, order and iconIdx, so reordering the table
 * changes the selection file even when no glyph changes.
 */
export function buildSelection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => {
      const attrs = glyph.multicolor
        ? glyph.layers.map((l) => ({ fill: l.fill ?? 'rgb(0, 0, 0)' }))
        : [];
      const icon = {
        paths: glyph.layers.map((l) => l.d),
        attrs,
        isMulticolor: glyph.multicolor,
        isMulticolor2: false,
        grid: 0,
        tags: glyph.tags,
      };
      if (glyph.multicolor) {
        // Each distinct fill is listed once, in order of first use, and the layers refer to it by
        // index: fills red, blue, red give the palette red, blue and the indexes 0, 1, 0.
        const palette = [...new Set(attrs.map((a) => a.fill))];
        icon.colorPermutations = {
          [palette.join('')]: attrs.map((a) => ({ f: palette.indexOf(a.fill) })),
        };
      }
      const properties = {
        order: index + 1,
        id: index,
        name: glyph.name,
        prevSize: 32,
        code: glyph.code,
      };
      // The layers' code points are numbered as in checkCodes and buildSvgFont; all three must
      // keep counting up from glyph.code in layer order, or the selection would describe other
      // characters than the font holds.
      if (glyph.multicolor) properties.codes = glyph.layers.map((_, i) => glyph.code + i);
      return { icon, attrs, properties, setIdx: 0, setId: 1, iconIdx: index };
    }),
    height: GRID,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
    },
  };
}

/**
 * Feeds every layer to the font stream as a small SVG document of its own and resolves with the
 * whole SVG font as text.
 */
async function buildSvgFont(glyphs) {
  const font = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontId: FONT_FAMILY,
    fontHeight: GRID,
    descent: DESCENT,
    normalize: true,
    log: () => {},
  });
  const chunks = [];
  // The listeners are attached before the first glyph is written, so no chunk, end or error is
  // missed.
  const done = new Promise((resolveDone, rejectDone) => {
    font.on('data', (chunk) => chunks.push(chunk));
    font.on('end', () =>
      resolveDone(Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')),
    );
    font.on('error', rejectDone);
  });
  for (const glyph of glyphs) {
    glyph.layers.forEach((layer, i) => {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}"><path d="${layer.d}"/></svg>`;
      const stream = Readable.from([Buffer.from(svg)]);
      // The font stream takes the glyph's name and character from this property, so it must be set
      // before the write. The first layer keeps the glyph's name, the next ones become
      // name-layer2, name-layer3.
      stream.metadata = {
        name: i === 0 ? glyph.name : `${glyph.name}-layer${i + 1}`,
        unicode: [String.fromCodePoint(glyph.code + i)],
      };
      font.write(stream);
    });
  }
  // Without this the stream never ends and the promise stays pending.
  font.end();
  return done;
}

/**
 * Makes all three outputs in memory and writes nothing, so that main can either compare them with
 * the files or save them.
 */
export async function build() {
  const table = JSON.parse(readFileSync(join(root, 'scripts/iconGlyphs.json'), 'utf8'));
  if (!Array.isArray(table)) fail('scripts/iconGlyphs.json must hold a list');
  const glyphs = table.map(loadGlyph);
  // Needs the loaded glyphs, since the number of code points a row takes is known only once its
  // drawing has been read.
  checkCodes(glyphs);
  const selectionData = buildSelection(glyphs);
  const selection = `${JSON.stringify(selectionData, null, 2)}\n`;
  const glyphMap = `${JSON.stringify(glyphMapOf(selectionData), null, 2)}\n`;
  const svgFont = await buildSvgFont(glyphs);
  const ttf = Buffer.from(svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0' }).buffer);
  return { selection, glyphMap, ttf, count: glyphs.length };
}

/** Glyph name to code point: the `code` of every record of the selection (a multicolour glyph's first layer). */
export function glyphMapOf(selection) {
  // A repeated name would silently keep the last code; in build, checkCodes has already refused
  // duplicates.
  return Object.fromEntries(
    selection.icons.map((record) => [record.properties.name, record.properties.code]),
  );
}

async function main() {
  const { selection, glyphMap, ttf, count } = await build();
  const selectionFile = join(outDir, 'selection.json');
  const glyphMapFile = join(outDir, 'glyphMap.json');
  const fontFile = join(outDir, 'icomoon.ttf');
  if (process.argv.includes('--check')) {
    const read = (file) => {
      try {
        return readFileSync(file);
      } catch {
        // A file that cannot be read counts as empty, so it is reported as out of date instead of
        // ending the check with a read error.
        return Buffer.alloc(0);
      }
    };
    const stale = [];
    // The comparison is byte for byte, so a change of indentation or a missing final newline also
    // counts as out of date.
    if (!read(selectionFile).equals(Buffer.from(selection))) stale.push('selection.json');
    if (!read(glyphMapFile).equals(Buffer.from(glyphMap))) stale.push('glyphMap.json');
    if (!read(fontFile).equals(ttf)) stale.push('icomoon.ttf');
    if (stale.length > 0) {
      console.error(
        `Icon font out of date (${stale.join(', ')}); run node scripts/build-icon-font.mjs`,
      );
      process.exit(1);
    }
    console.log(`Icon font up to date (${count} glyphs).`);
    return;
  }
  // Reached only after the whole build has succeeded, so a bad row or drawing leaves the existing
  // files as they were.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(selectionFile, selection);
  writeFileSync(glyphMapFile, glyphMap);
  writeFileSync(fontFile, ttf);
  console.log(
    `Wrote ${count} glyphs to assets/fonts/icomoon.ttf, selection.json and glyphMap.json`,
  );
}

// Runs main only when the script is started directly; importing its functions neither builds nor
// writes anything.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
