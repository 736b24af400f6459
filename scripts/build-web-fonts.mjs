#!/usr/bin/env node
/*
 * Builds the browser's copies of the Rubik faces: WOFF2 files holding only the Latin characters
 * (about a tenth of each TrueType file). Phones keep the TrueType files of @expo-google-fonts/rubik.
 *
 * Output: assets/fonts/web/<face>.woff2, one per face of the kit's font table, named by family in
 * src/ui/webFaceFiles.json (which scripts/build-web.mjs declares in the page).
 *
 * Usage: node scripts/build-web-fonts.mjs [--check]
 *   --check  rebuild in memory and fail when a committed file is missing or differs.
 */
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const outDir = join(root, 'assets/fonts/web');

/** Each face of the kit's font table and the folder of its TrueType file in @expo-google-fonts/rubik. */
export const FACES = {
  'Rubik-Light': '300Light',
  'Rubik-LightItalic': '300Light_Italic',
  'Rubik-Regular': '400Regular',
  'Rubik-Italic': '400Regular_Italic',
  'Rubik-Medium': '500Medium',
  'Rubik-MediumItalic': '500Medium_Italic',
  'Rubik-SemiBold': '600SemiBold',
  'Rubik-SemiBoldItalic': '600SemiBold_Italic',
  'Rubik-Bold': '700Bold',
  'Rubik-BoldItalic': '700Bold_Italic',
  'Rubik-ExtraBold': '800ExtraBold',
  'Rubik-ExtraBoldItalic': '800ExtraBold_Italic',
};

/** The Latin block of the web's usual font subsets: ASCII, Latin-1, and the common punctuation and signs. */
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const latinText = LATIN.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

function trueTypeFile(face) {
  const folder = FACES[face];
  return require.resolve(`@expo-google-fonts/rubik/${folder}/Rubik_${folder}.ttf`);
}

export async function build() {
  const files = {};
  for (const face of Object.keys(FACES))
    files[face] = await subsetFont(readFileSync(trueTypeFile(face)), latinText, {
      targetFormat: 'woff2',
    });
  return files;
}

async function main() {
  const files = await build();
  if (process.argv.includes('--check')) {
    const stale = Object.entries(files)
      .filter(([face, data]) => {
        const file = join(outDir, `${face}.woff2`);
        return !existsSync(file) || !readFileSync(file).equals(data);
      })
      .map(([face]) => face);
    if (stale.length) {
      console.error(
        `Web fonts out of date (${stale.join(', ')}); run node scripts/build-web-fonts.mjs`,
      );
      process.exit(1);
    }
    console.log('Web fonts up to date.');
    return;
  }
  mkdirSync(outDir, { recursive: true });
  for (const [face, data] of Object.entries(files))
    writeFileSync(join(outDir, `${face}.woff2`), data);
  console.log(`Wrote ${Object.keys(files).length} faces to assets/fonts/web/`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
