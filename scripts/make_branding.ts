// Draws the Android launcher icon and splash images into assets/branding/ from the app's school
// glyph and the theme's colours. Run it after changing either: `npm run branding`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { BRANDING_COLORS } from '../plugins/branding_colors';
import { SCHOOL_GLYPH_PATH } from './school_glyph';

const OUT = path.resolve(__dirname, '../assets/branding');
const SIZE = 1024;

/** The glyph centred on a square canvas, `share` of its width wide, on `background` or transparent. */
function glyphSvg(color: string, share: number, background?: string): string {
  // The glyph spans x 1..23 and y 3..21 of its 24 units: centred at (12, 12).
  const scale = (SIZE * share) / 22;
  const offset = SIZE / 2 - 12 * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    (background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '') +
    `<path transform="translate(${offset} ${offset}) scale(${scale})" fill="${color}" d="${SCHOOL_GLYPH_PATH}"/></svg>`
  );
}

const { launcherBackground, launcherGlyph, light, dark } = BRANDING_COLORS;
const images: Record<string, string> = {
  // The full icon for launchers without adaptive icons: the glyph on the theme's blue.
  'icon.png': glyphSvg(launcherGlyph, 0.6, launcherBackground),
  // Adaptive layers are masked to a circle, squircle... of 66 of their 108 dp: the glyph stays inside.
  'adaptive_icon.png': glyphSvg(launcherGlyph, 0.45),
  // Android 13's themed icons tint this layer's shape in the wallpaper's colours.
  'adaptive_icon_monochrome.png': glyphSvg('#000000', 0.45),
  'splash_icon.png': glyphSvg(light.glyph, 0.9),
  'splash_icon_dark.png': glyphSvg(dark.glyph, 0.9),
};

mkdirSync(OUT, { recursive: true });
for (const [name, svg] of Object.entries(images)) {
  writeFileSync(path.join(OUT, name), new Resvg(svg).render().asPng());
  console.log(`assets/branding/${name}`);
}
