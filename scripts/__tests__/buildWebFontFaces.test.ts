/*
 * Runs the web build's font step on a bare page in a temporary folder, then checks the HTML it
 * leaves and the font files it copies. The setup runs once, and the tests only read its folder and
 * page text. Expected values come from the app's own font lists and source files, so both sides
 * have to move together.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fonts } from '../../src/ui/theme';
import { ICON_FONT_FAMILY } from '../../src/ui/iconFont';
import faceFiles from '../../src/ui/webFaceFiles.json';
import firstScreenFaces from '../../src/ui/firstScreenFaces.json';

const root = join(__dirname, '..', '..');
const moduleUrl = `file://${join(__dirname, '..', 'build-web.mjs')}`;

let out: string;
let html: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'movanta-faces-'));
  // The step gets a closing head tag to work with; the last check on the faces needs it to find
  // their place.
  writeFileSync(join(out, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  // A child process runs the ES module natively, outside the test runner's transform.
  // JSON.stringify turns each path into a quoted, escaped string literal.
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import { declareKitFonts } from ${JSON.stringify(moduleUrl)}; declareKitFonts(${JSON.stringify(out)});`,
  ]);
  html = readFileSync(join(out, 'index.html'), 'utf8');
});

afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Parsed on each call, because `html` is filled only when beforeAll has run.
 */
const declared = () =>
  [...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*\}/g)].map(
    ([rule, family, href]) => ({ rule, family, href }),
  );

test('the browser build has a face for every family the kit styles name, and the icon font', () => {
  expect(Object.keys(faceFiles).sort()).toEqual([...Object.values(fonts), ICON_FONT_FAMILY].sort());
});

test("the page declares every face from a copy named by its content: texts drawn at once and redrawn in the kit's face, icons held back", () => {
  const faces = declared();
  expect(faces.map((face) => face.family).sort()).toEqual(Object.keys(faceFiles).sort());
  for (const { rule, family, href } of faces) {
    expect(rule).toContain(
      family === ICON_FONT_FAMILY ? 'font-display:block' : 'font-display:swap',
    );
    const source = readFileSync(join(root, (faceFiles as Record<string, string>)[family]));
    // The address starts with a slash, but join keeps it under the output folder.
    expect(readFileSync(join(out, href))).toEqual(source);
    // The first 16 hex digits of the content's SHA-256 go into the name, so changed bytes give a
    // new address.
    const hash = createHash('sha256').update(source).digest('hex').slice(0, 16);
    expect(href).toMatch(new RegExp(`^/fonts/${family}\\.${hash}\\.(woff2|ttf)$`));
  }
  expect(html.indexOf('</head>')).toBeGreaterThan(html.indexOf('@font-face'));
});

test("the page fetches the icon font and the first screen's body face at once, and no other", () => {
  const preloaded = [
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin>/g),
  ]
    .map(([, href]) => declared().find((face) => face.href === href)?.family)
    .sort();
  // Ties the expected list below to the JSON: dropping this face there fails here first.
  expect(firstScreenFaces).toContain('Rubik-Regular');
  expect(preloaded).toEqual(['Rubik-Regular', ICON_FONT_FAMILY].sort());
});
