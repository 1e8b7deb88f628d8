// The web build as an installable app: a manifest with the app's name and icon, and a service
// worker that keeps the app shell (the page, the JavaScript, fonts and icons of this build), so a
// repeat visit starts from the cache and the app opens with no network. Only the build's own
// files are cached: never an answer of the school server, an attachment or the payment page, so
// logging out leaves nothing of the student behind. A new build's worker replaces the old shell at
// once on the next visit. The page itself is not fetched by the worker's install: the page hands
// over the copy the browser already has, so a first visit downloads nothing twice.
//
// A file is kept only when it is what it claims to be: each entry carries its bytes' hash, which
// the browser checks as it fetches, and an answer of another kind than the file's name says (a
// captive portal's page answered with 200 for a script) counts as a failed fetch.
//
// The fonts' Devanagari faces (about 36 KB each) are not in the install's download: a page in
// English never asks for them, and most visits should not pay for them on prepaid data. The first
// page that draws Hindi fetches them (their @font-face unicode-range), and the worker keeps what
// it fetched, checked the same way, so Hindi draws offline once it has been shown.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';
import { generateSW } from 'workbox-build';

import { SCHOOL_GLYPH_PATH } from './school_glyph';

/**
 * Where the worker keeps the pages for a build: the login's and the splash's, which come with
 * their screen drawn in, and the one page of every other address.
 */
export function pageCacheName(buildId: string): string {
  return `tavrin-page-${buildId}`;
}
/**
 * A page's key in that cache, by its address, as the server picks the page (spelt out again in the
 * worker's route, which closes over nothing).
 */
const PAGE_KEY_OF_PATH =
  "function(p){p=p.replace(/\\/+$/,'');return p==='/login'?'/login.html':p===''||p==='/splash'?'/splash.html':'/index.html'}";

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
    `var name=${cache},key=(${PAGE_KEY_OF_PATH})(location.pathname),entry=performance.getEntriesByType('navigation')[0];` +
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

/** The subresource integrity of a file: the browser refuses an answer whose bytes differ. */
export function integrityOf(bytes: Buffer): string {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/** The files the worker keeps only once a page asks for them: the fonts' Devanagari faces. */
export const ON_DEMAND = 'fonts/*-devanagari.*.woff2';
const ON_DEMAND_FACE = /^\/fonts\/[^/]+-devanagari\.[0-9a-f]{16}\.woff2$/;
/** The worker's cache of those. */
export const ON_DEMAND_CACHE = 'tavrin-on-demand';

/**
 * Run before Workbox's own code, which fetches through `fetch`: an answer for one of the build's
 * files must be of the file's kind, else it counts as a failed fetch and is asked once more past
 * the browser's cache (which may hold the wrong answer too). A hash that does not match fails the
 * same way, so that copy is never kept.
 */
export const workerChecks = (hashes: Readonly<Record<string, string>>) => `(function () {
  var fetchNow = self.fetch.bind(self);
  var HASHES = ${JSON.stringify(hashes)};
  var KINDS = [
    [/^\\/_expo\\/static\\/js\\/.+\\.js$/, /javascript/],
    [/^\\/fonts\\/.+\\.woff2$/, /^font\\/woff2/],
    [/^\\/assets\\/.+\\.ttf$/, /^font\\/ttf/],
    [/^\\/assets\\/.+\\.png$/, /^image\\/png/],
    [/^\\/icon\\.[0-9a-f]+\\.svg$/, /^image\\/svg\\+xml/]
  ];
  function kindOf(request) {
    var url = new URL(request.url);
    if (url.origin !== self.location.origin) return null;
    for (var i = 0; i < KINDS.length; i++) if (KINDS[i][0].test(url.pathname)) return KINDS[i][1];
    return null;
  }
  function checked(request, kind) {
    return function (answer) {
      if (!answer.ok || kind.test(answer.headers.get('content-type') || '')) return answer;
      throw new TypeError('Not the file asked for: ' + request.url);
    };
  }
  self.fetch = function (input, init) {
    var request = new Request(input, init);
    var kind = kindOf(request);
    // A file kept as the pages ask for it, not in the install's list: its hash comes from here.
    var hash = kind && !request.integrity && HASHES[new URL(request.url).pathname];
    if (hash) request = new Request(request, { integrity: hash });
    if (kind === null) return fetchNow(request);
    return fetchNow(request.clone())
      .then(checked(request, kind))
      .catch(function () {
        return fetchNow(new Request(request, { cache: 'reload' })).then(checked(request, kind));
      });
  };
})();
`;

export async function writeServiceWorker(dist: string, buildId: string): Promise<{ count: number; size: number }> {
  const notifyWorker = await writeNotifyWorker(dist);
  const swDest = path.join(dist, 'sw.js');
  const { count, size, warnings } = await generateSW({
    importScripts: [notifyWorker],
    globDirectory: dist,
    globPatterns: ['_expo/static/js/web/*.js', 'fonts/*.woff2', 'assets/**/*.{ttf,png}', 'icon.*.svg'],
    globIgnores: ['**/*.br', '**/*.gz', ON_DEMAND],
    manifestTransforms: [
      (entries) =>
        Promise.resolve({
          manifest: entries.map((entry) => ({
            ...entry,
            integrity: integrityOf(readFileSync(path.join(dist, entry.url))),
          })),
          warnings: [],
        }),
    ],
    // Its own name: a precache an earlier worker filled without these checks is dropped, not kept.
    cacheId: 'tavrin',
    swDest,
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
        // The same checks as the install's files (above); content-hashed names, so a kept copy
        // is always right, and a new build's faces replace the old ones.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/fonts\/[^/]+-devanagari\.[0-9a-f]{16}\.woff2$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: ON_DEMAND_CACHE,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 8 },
        },
      },
      {
        // The app's addresses, never the school server's own paths (its answers, attachments,
        // payment page). The worker serves this as source text: it closes over nothing.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(app\/|images\/|assignments\/|__)/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: pageCacheName(buildId),
          cacheableResponse: { statuses: [200] },
          plugins: [
            {
              cacheKeyWillBeUsed: ({ request }) => {
                const p = new URL(request.url).pathname.replace(/\/+$/, '');
                return Promise.resolve(
                  p === '/login' ? '/login.html' : p === '' || p === '/splash' ? '/splash.html' : '/index.html',
                );
              },
            },
            {
              // Only the app's own page (a captive portal's page answered with 200 is not kept).
              cacheWillUpdate: async ({ response }) =>
                /^text\/html/.test(response.headers.get('content-type') ?? '') &&
                (await response.clone().text()).includes('<meta name="tavrin-later-code"')
                  ? response
                  : null,
            },
          ],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  const onDemand = readdirSync(path.join(dist, 'fonts'))
    .filter((name) => ON_DEMAND_FACE.test(`/fonts/${name}`))
    .map((name) => `fonts/${name}`);
  const hashes = Object.fromEntries(
    onDemand.map((file) => [`/${file}`, integrityOf(readFileSync(path.join(dist, file)))]),
  );
  writeFileSync(swDest, workerChecks(hashes) + readFileSync(swDest, 'utf8'));
  return { count, size };
}
