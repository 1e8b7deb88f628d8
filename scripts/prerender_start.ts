// The start's own pages as HTML, written at build time: the login and the splash paint, and take
// typing, before any script has arrived; the start then hydrates them. The app's code is bundled
// for Node as the web build resolves it (react-native-web, the .web variants) and drawn with
// react-dom/server; the pages are the build's index.html with that markup in its root element.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { PRERENDERED_ATTRIBUTE } from '../src/platform/prerendered/markers';
import type { PrerenderedStart } from '../src/platform/prerendered/types';
import type * as Entry from './prerender_entry';

const root = path.resolve(__dirname, '..');

/** The page of each start, by its file in the build. */
export const PRERENDERED_PAGES: Record<PrerenderedStart, string> = { login: 'login.html', splash: 'splash.html' };

/** The rest of the app is loaded only as it takes over, which the server never draws. */
const restOfAppLeftOut: Plugin = {
  name: 'rest-of-app-left-out',
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\/rest_of_app$/ }, () => ({ path: 'rest_of_app', namespace: 'left-out' }));
    bundler.onLoad({ filter: /.*/, namespace: 'left-out' }, () => ({ contents: 'export {};', loader: 'js' }));
  },
};

async function loadEntry(): Promise<typeof Entry> {
  const out = mkdtempSync(path.join(tmpdir(), 'tavrin-prerender-'));
  const file = path.join(out, 'prerender.cjs');
  try {
    await build({
      entryPoints: [path.join(__dirname, 'prerender_entry.tsx')],
      outfile: file,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['react-native', 'module', 'main'],
      tsconfig: path.join(root, 'tsconfig.json'),
      loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
      plugins: [restOfAppLeftOut],
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
      logLevel: 'error',
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(file) as typeof Entry;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The build's page with a start's markup: its styles in the head, the page in the root element. */
export function pageWith(indexHtml: string, page: PrerenderedStart, markup: Entry.PrerenderedMarkup): string {
  const rootTag = '<div id="root"></div>';
  if (!indexHtml.includes(rootTag)) throw new Error('The page has no empty root element to draw the start into.');
  return indexHtml
    .replace('</head>', `${markup.style}</head>`)
    .replace(rootTag, `<div id="root" ${PRERENDERED_ATTRIBUTE}="${page}">${markup.html}</div>`);
}

/** The HTML of each start's page, from the build's finished index.html. */
export async function prerenderedPages(indexHtml: string): Promise<Map<string, string>> {
  const { prerenderStart } = await loadEntry();
  const pages = new Map<string, string>();
  for (const [page, file] of Object.entries(PRERENDERED_PAGES) as [PrerenderedStart, string][]) {
    pages.set(file, pageWith(indexHtml, page, prerenderStart(page)));
  }
  return pages;
}

if (require.main === module) {
  void loadEntry().then(({ prerenderStart }) => {
    const page = (process.argv[2] ?? 'login') as PrerenderedStart;
    const { html, style } = prerenderStart(page);
    console.log(style.length, 'bytes of style');
    console.log(html);
  });
}
