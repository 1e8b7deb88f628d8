// The web build as an installable app: a manifest with the app's name and icon, and a service
// worker that keeps the app shell (index.html, the JavaScript, fonts and icons of this build), so a
// repeat visit starts from the cache and the app opens with no network. Only the build's own
// files are cached: never an answer of the school server, an attachment or the payment page, so
// logging out leaves nothing of the student behind. A new build's worker replaces the old shell at
// once on the next visit.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { SCHOOL_GLYPH_PATH } from './school_glyph';

/** Paths the worker must never answer from its cache or the shell: the school server's own. */
const SCHOOL_SERVER_PATHS: readonly RegExp[] = [/^\/app\//i, /^\/Images\//i, /^\/Assignments\//i, /^\/__/];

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

/** The head markup: the manifest, the icon, and the worker's registration once the page has loaded. */
export function shellHead(): string {
  return (
    `<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="${ICON_PATH}" type="image/svg+xml">` +
    "<script>if('serviceWorker' in navigator)addEventListener('load',function(){" +
    "navigator.serviceWorker.register('/sw.js').catch(function(){})})</script>"
  );
}

export async function writeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['index.html', '_expo/static/js/web/*.js', 'fonts/*.woff2', 'assets/**/*.{ttf,png}', 'icon.*.svg'],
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
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...SCHOOL_SERVER_PATHS],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  return { count, size };
}
