// The browser picks the face by its family name too; the weight also makes the fallback face, shown
// while Poppins swaps in, draw in the same weight.
import type { FacesReady, FaceWeight, FontFace, LanguageNameFamily, PageFaces } from './types';

export type { FaceStyle, FaceWeight } from './types';

export const fontFace: FontFace = (family, weight) => ({ fontFamily: family, fontWeight: weight });

// The names' face is written into the page by the build (scripts/web_fonts.ts); the family's own
// faces draw the rest.
export const languageNameFamily: LanguageNameFamily = (family) => ({ fontFamily: `${family}-names, ${family}` });

// The faces are fetched on first use: asked for here, they come while the start's code runs on.
export const facesReady: FacesReady = (families, withinMs) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, withinMs);
    // A browser without the font loading API draws with what it has.
    if (typeof document === 'undefined' || !('fonts' in document)) {
      resolve();
      return;
    }
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`))).then(
      () => resolve(),
      () => resolve(),
    );
  });

/** The weight of one of the app's Poppins families, "Poppins_700Bold" being 700. */
const POPPINS_FAMILY = /^["']?Poppins_(\d{3})[A-Za-z]*["']?$/;

// The app's pages declare each face once (index.html's, or expo-font's in development), with its
// hashed file and its unicode-range: a page of its own takes the same rules, so it loads the
// files the service worker keeps, and only the subsets its text needs. It blocks on them, as a
// print is made once.
export const pageFaces: PageFaces = (weights) => {
  if (typeof document === 'undefined') return '';
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let sheetRules: CSSRuleList;
    try {
      sheetRules = sheet.cssRules;
    } catch {
      continue; // Another origin's sheet cannot be read, and holds none of the app's faces.
    }
    for (const rule of Array.from(sheetRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const weight = POPPINS_FAMILY.exec(rule.style.getPropertyValue('font-family').trim())?.[1];
      const src = rule.style.getPropertyValue('src');
      if (weight === undefined || !weights.includes(weight as FaceWeight) || src === '' || src.includes('<')) continue;
      const range = rule.style.getPropertyValue('unicode-range');
      rules.push(
        `@font-face{font-family:"Poppins";font-weight:${weight};font-display:block;src:${src}` +
          `${range === '' ? '' : `;unicode-range:${range}`}}`,
      );
    }
  }
  return rules.join('\n');
};
