// The web build's fonts: Poppins as WOFF2 subsets, one of the Latin characters and one of
// Devanagari for the Hindi screens (fetched only when a page draws Devanagari, by its unicode-range),
// declared in index.html with `font-display: swap` (text draws at once in a fallback face), and
// the app's icon font.
// None is preloaded: on a slow link a preload shares it with the start-up script and holds up the
// first paint; the faces the first screen draws are fetched when it draws them, and swap in.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LANGUAGES } from '../src/i18n/languages';
import { APP_ICON_GLYPHS } from '../src/platform/icon_font/app_icon_glyphs';

const root = path.resolve(__dirname, '..');

interface Face {
  family: string;
  weight: number;
}

// The families are the names the theme gives (src/constants/app_theme.ts).
const FACES: readonly Face[] = [
  { family: 'Poppins_400Regular', weight: 400 },
  { family: 'Poppins_500Medium', weight: 500 },
  { family: 'Poppins_600SemiBold', weight: 600 },
  { family: 'Poppins_700Bold', weight: 700 },
];

/** Basic Latin, Latin-1, the common punctuation and the rupee and euro signs. */
const RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
];

/**
 * Devanagari, its extensions, the joiners that steer conjuncts, and the dotted circle a lone matra
 * is drawn on. Poppins draws all of these, with the ligatures of conjuncts and matras kept.
 */
const DEVANAGARI: readonly [number, number][] = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cff],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
  [0xa8e0, 0xa8ff],
];

/** The subsets of each face, by the suffix of their file name. */
const SUBSETS: readonly { suffix: string; ranges: readonly [number, number][] }[] = [
  { suffix: '', ranges: RANGES },
  { suffix: '-devanagari', ranges: DEVANAGARI },
];

/**
 * The language switch's names in their own scripts ("हिन्दी"), for the weights it draws them in:
 * a face of just their letters (2 KB), so that an English page does not fetch the 36 KB
 * Devanagari face for one word. Latin is left to the family's own face.
 */
const NAME_FACES = FACES.filter((face) => face.weight === 400 || face.weight === 700);
const NAME_LETTERS = [...new Set(LANGUAGES.flatMap(({ name }) => [...name]).filter((c) => c.codePointAt(0)! > 0xff))];

const hex = (code: number) => code.toString(16).toUpperCase();
const unicodeRange = (ranges: readonly [number, number][]) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
const characters = (ranges: readonly [number, number][]) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join('');

export interface WebFont {
  family: string;
  /** How text waits for the face: Poppins swaps in; icons, which have no fallback, wait briefly. */
  display: 'swap' | 'block';
  /** The characters the face covers, or none for all of the file. */
  unicodeRange?: string;
  /** The served path, e.g. /fonts/Poppins_400Regular.1a2b3c4d5e6f7a8b.woff2 */
  href: string;
  bytes: number;
}

function sourceFile(face: Face): string {
  const folder = `${face.weight}${face.family.replace(/^Poppins_\d+/, '')}`;
  return path.join(root, 'node_modules/@expo-google-fonts/poppins', folder, `${face.family}.ttf`);
}

/** Writes the subsets under dist/fonts/, named by their content so they can be cached for good. */
export async function writeWebFonts(dist: string): Promise<WebFont[]> {
  mkdirSync(path.join(dist, 'fonts'), { recursive: true });
  const fonts: WebFont[] = [];
  for (const face of FACES) {
    for (const { suffix, ranges } of SUBSETS) {
      const woff2 = await subsetFont(readFileSync(sourceFile(face)), characters(ranges), { targetFormat: 'woff2' });
      const { href, bytes } = writeFace(dist, `${face.family}${suffix}`, woff2);
      fonts.push({ family: face.family, display: 'swap', unicodeRange: unicodeRange(ranges), href, bytes });
    }
  }
  for (const face of NAME_FACES) {
    const woff2 = await subsetFont(readFileSync(sourceFile(face)), NAME_LETTERS.join(''), { targetFormat: 'woff2' });
    const codes = NAME_LETTERS.map((c) => c.codePointAt(0)!).sort((a, b) => a - b);
    const unicodeRange = codes.map((code) => `U+${hex(code)}`).join(', ');
    fonts.push({ ...writeFace(dist, `${face.family}-names`, woff2), display: 'swap', unicodeRange });
  }
  fonts.push(writeFace(dist, 'app-icons', await iconFont()));
  return fonts;
}

/** The app's icon font (assets/fonts/app_icons.ttf, see scripts/subset_icons.ts) as WOFF2. */
async function iconFont(): Promise<Buffer> {
  const glyphs = Object.values(APP_ICON_GLYPHS).map((code) => String.fromCodePoint(code));
  return subsetFont(readFileSync(path.join(root, 'assets/fonts/app_icons.ttf')), glyphs.join(''), {
    targetFormat: 'woff2',
  });
}

function writeFace(dist: string, family: string, woff2: Buffer): WebFont {
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
  const name = `${family}.${hash}.woff2`;
  writeFileSync(path.join(dist, 'fonts', name), woff2);
  return { family, display: 'block', href: `/fonts/${name}`, bytes: woff2.length };
}

/** The head markup: every face's declaration. */
export function fontHead(fonts: readonly WebFont[]): string {
  const faces = fonts.map(
    (font) =>
      `@font-face{font-family:'${font.family}';src:url(${font.href}) format('woff2');` +
      `font-display:${font.display}${font.unicodeRange ? `;unicode-range:${font.unicodeRange}` : ''}}`,
  );
  return `<style id="app-fonts">${faces.join('')}</style>`;
}
