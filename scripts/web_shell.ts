// The web build as an installable app: a manifest with the app's name and icon, and a service
// worker that keeps the app shell (the page, the JavaScript, fonts and icons of this build), so a
// repeat visit starts from the cache and the app opens with no network. Only the build's own
// files are cached: never an answer of the school server, an attachment or the payment page, so
// logging out leaves nothing of the student behind. A new build's worker replaces the old shell at
// once on the next visit. The page itself is not fetched by the worker's install: the page hands
// over the copy the browser already has, so a first visit downloads nothing twice.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import { SCHOOL_GLYPH_PATH } from './school_glyph';

/** Where the worker keeps the page for a build: every address of the app is that one page. */
export function pageCacheName(buildId: string): string {
  return `tavrin-page-${buildId}`;
}
/** The page's key in that cache (spelt out again in the worker's route, which closes over nothing). */
const PAGE_KEY = '/index.html';

export interface ShellSettings {
  name: string;
  shortName: string;
  themeColor: string;
}

// The school glyph of Material Icons on the theme's blue.
const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<rect width="24" height="24" rx="0" fill="#1E88E5"/>' +
  '<g transform="translate(4.8 4.8) scale(0.6)" fill="#FFFFFF">' +
  `<path d="${SCHOOL_GLYPH_PATH}"/></g></svg>\n`;

/** The icon's served path, named by its content so it is cached for good. */
const ICON_PATH = `/icon.${createHash('sha256').update(ICON_SVG).digest('hex').slice(0, 16)}.svg`;

export function writeManifest(dist: string, settings: ShellSettings): void {
  writeFileSync(path.join(dist, ICON_PATH.slice(1)), ICON_SVG);
  const manifest = {
    name: settings.name,
    short_name: settings.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: settings.themeColor,
    icons: [{ src: ICON_PATH, sizes: 'any', type: 'image/svg+xml', purpose: 'any maskable' }],
  };
  writeFileSync(path.join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * The head markup: the manifest, the icon, and, once the page has loaded, the worker's
 * registration. When the worker is ready the page puts its own document, as the browser's cache
 * holds it, where the worker answers navigations from, and drops the pages of older builds; when
 * the browser's cache has no copy, the worker keeps the page at the next navigation.
 */
export function shellHead(buildId: string): string {
  const cache = JSON.stringify(pageCacheName(buildId));
  return (
    `<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="${ICON_PATH}" type="image/svg+xml">` +
    "<script>if('serviceWorker' in navigator&&window.caches)addEventListener('load',function(){" +
    "navigator.serviceWorker.register('/sw.js').catch(function(){});" +
    `var name=${cache},key='${PAGE_KEY}',entry=performance.getEntriesByType('navigation')[0];` +
    'navigator.serviceWorker.ready.then(function(){return caches.keys()}).then(function(names){' +
    "names.forEach(function(n){if(n.indexOf('tavrin-page-')===0&&n!==name)caches.delete(n)});" +
    'return caches.open(name)}).then(function(cache){return cache.match(key).then(function(kept){' +
    "if(kept||!entry)return;return fetch(entry.name,{cache:'force-cache'})" +
    '.then(function(page){if(page.ok)return cache.put(key,page)})})}).catch(function(){})})</script>'
  );
}

/** The notifications' part of the worker (the check and the tap), from the app's own sources. */
const NOTIFY_WORKER_ENTRY = path.resolve(__dirname, '../src/views/student/notifications/notify_worker.web.ts');

/**
 * Bundles the notifications' part of the worker into the build under a name carrying its content
 * hash, resolved as the web build resolves (.web variants first); returns its served path.
 */
async function writeNotifyWorker(dist: string): Promise<string> {
  const result = await build({
    entryPoints: [NOTIFY_WORKER_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    tsconfig: path.resolve(__dirname, '../tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const code = result.outputFiles[0]?.contents;
  if (code === undefined) throw new Error('The notifications worker did not build');
  const name = `notify-worker.${createHash('sha256').update(code).digest('hex').slice(0, 16)}.js`;
  writeFileSync(path.join(dist, name), code);
  return `/${name}`;
}

export async function writeServiceWorker(dist: string, buildId: string): Promise<{ count: number; size: number }> {
  const notifyWorker = await writeNotifyWorker(dist);
  const { count, size, warnings } = await generateSW({
    importScripts: [notifyWorker],
    globDirectory: dist,
    globPatterns: ['_expo/static/js/web/*.js', 'fonts/*.woff2', 'assets/**/*.{ttf,png}', 'icon.*.svg'],
    globIgnores: ['**/*.br', '**/*.gz'],
    swDest: path.join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Names with a content hash are fetched as they are, so the browser's cache answers for a file
    // the page has already downloaded instead of downloading it a second time.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    runtimeCaching: [
      {
        // The app's addresses, never the school server's own paths (its answers, attachments,
        // payment page). The worker serves this as source text: it closes over nothing.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(app\/|images\/|assignments\/|__)/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: pageCacheName(buildId),
          cacheableResponse: { statuses: [200] },
          plugins: [{ cacheKeyWillBeUsed: () => Promise.resolve('/index.html') }],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
