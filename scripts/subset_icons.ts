// Writes the app's icon font: the MaterialIcons glyphs the app draws and nothing else, with their
// names and code points in src/platform/icon_font/app_icon_glyphs.ts. Run it after adding an icon name:
//   npx tsx scripts/subset_icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Every icon name the app uses, the toolkit's look-alikes included (src/main/paper_icon.tsx). */
const APP_ICON_NAMES = [
  'admin-panel-settings',
  'announcement',
  'arrow-back',
  'arrow-downward',
  'arrow-drop-down',
  'arrow-forward-ios',
  'attach-file',
  'calendar-today',
  'check-box',
  'check-box-outline-blank',
  'chevron-left',
  'chevron-right',
  'close',
  'help-outline',
  'highlight-off',
  'home-work',
  'indeterminate-check-box',
  'logout',
  'message',
  'newspaper',
  'note',
  'notifications',
  'payment',
  'person',
  'refresh',
  'school',
  'search',
] as const;

async function main(): Promise<void> {
  const all = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8')) as Record<
    string,
    number
  >;
  const glyphs: Record<string, number> = {};
  for (const name of APP_ICON_NAMES) {
    const code = all[name];
    if (code === undefined) throw new Error(`MaterialIcons has no icon named ${name}`);
    glyphs[name] = code;
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(path.join(vendor, 'Fonts/MaterialIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(path.join(root, 'assets/fonts/app_icons.ttf'), font);
  const entries = Object.entries(glyphs)
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
    .join('\n');
  writeFileSync(
    path.join(root, 'src/platform/icon_font/app_icon_glyphs.ts'),
    `// Written by scripts/subset_icons.ts: the icons of assets/fonts/app_icons.ttf by name.\n` +
      `export const APP_ICON_GLYPHS = {\n${entries}\n} as const;\n`,
  );
  console.log(`assets/fonts/app_icons.ttf: ${APP_ICON_NAMES.length} icons, ${(font.length / 1024).toFixed(1)} KB`);
}

void main();
