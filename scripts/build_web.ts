// Builds the web app into dist/ when the build is missing or older than any source it is made from:
// the Expo export, then the fonts, the manifest and the service worker written into it, and brotli
// and gzip copies of its text files for the server to send as they are.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';
import { precompressFolder } from '../school_server/src/precompress';
import { NGINX_HEADERS_FILE, nginxSecurityHeaders, policyOfBuild } from '../school_server/src/security_headers';
import { LATER_CODE_META, LATER_LIBRARIES_META } from '../src/platform/code_preload/later_code_meta';
import { HOLD_PRESSES_SCRIPT, REMEMBERED_SCRIPT } from '../src/platform/prerendered/markers';
import { mergeCommonChunk } from './merge_common_chunk';
import { prerenderedPages } from './prerender_start';
import { fontHead, writeWebFonts } from './web_fonts';
import { shellHead, writeManifest, writeServiceWorker } from './web_shell';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const SOURCES = [
  'src',
  'index.ts',
  '.env',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'assets',
  'scripts/build_web.ts',
  'scripts/merge_common_chunk.ts',
  'scripts/prerender_entry.tsx',
  'scripts/prerender_start.ts',
  'scripts/web_fonts.ts',
  'scripts/web_shell.ts',
  'package.json',
  'package-lock.json',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stat.mtimeMs,
  );
}

export function buildIsStale(): boolean {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > built);
}

function exportWeb(): void {
  console.log('Building the web app into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed.');
    process.exit(result.status ?? 1);
  }
}

/** What the lazy chunks share back into the rest of the app's chunk, off the start-up scripts. */
function keepSharedCodeLazy(): void {
  const index = path.join(dist, 'index.html');
  const dir = path.join(dist, '_expo/static/js/web');
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const exported = {
    html: readFileSync(index, 'utf8'),
    files: new Map(names.map((name) => [name, readFileSync(path.join(dir, name), 'utf8')])),
  };
  const merged = mergeCommonChunk(exported, 'rest_of_app');
  if (merged === exported) return;
  for (const name of names) if (!merged.files.has(name)) rmSync(path.join(dir, name));
  for (const [name, text] of merged.files) if (!exported.files.has(name)) writeFileSync(path.join(dir, name), text);
  writeFileSync(index, merged.html);
}

/**
 * Names the code the page does not load at start (the lazy chunks): the rest of the app's, for the
 * login to prefetch without running it, and the libraries only some screens need, for the
 * dashboard to prefetch.
 */
function laterCodeHead(html: string): string {
  const dir = '_expo/static/js/web';
  const atStart = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]));
  const later = readdirSync(path.join(dist, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${dir}/${name}`)
    .filter((address) => !atStart.has(address));
  const rest = later.filter((address) => address.includes('/rest_of_app-'));
  // A language's start texts are fetched by the start that needs them, never prefetched for all.
  const libraries = later.filter((address) => !rest.includes(address) && !address.includes('/start_texts_'));
  return (
    `<meta name="${LATER_CODE_META}" content="${rest.join(' ')}">` +
    `<meta name="${LATER_LIBRARIES_META}" content="${libraries.join(' ')}">`
  );
}

/** Fonts, manifest and service worker, added to the export; index.html is written last. */
async function completeWeb(): Promise<void> {
  const index = path.join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  const fonts = await writeWebFonts(dist);
  const { web } = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  writeManifest(dist, {
    name: web?.name ?? 'Tavrin',
    shortName: web?.shortName ?? 'Tavrin',
    themeColor: web?.themeColor ?? '#1E88E5',
  });
  const fontMarkup = fontHead(fonts) + laterCodeHead(html);
  // Names this build's page for the worker; the export's page carries its scripts' content hashes.
  const buildId = createHash('sha256').update(html).update(fontMarkup).digest('hex').slice(0, 16);
  const head = `${fontMarkup}${shellHead(buildId)}${HOLD_PRESSES_SCRIPT}`;
  const rootTag = '<div id="root"></div>';
  const page = html.replace('</head>', `${head}</head>`).replace(rootTag, `${rootTag}${REMEMBERED_SCRIPT}`);
  // The start's own pages, drawn into their HTML; index.html stays empty for every other address.
  for (const [file, text] of await prerenderedPages(page)) writeFileSync(path.join(dist, file), text);
  writeFileSync(index, page);
  await writeServiceWorker(dist, buildId);
  // What a school's own web server sends with this build: nginx includes it (school_server/README.md).
  writeFileSync(path.join(dist, NGINX_HEADERS_FILE), nginxSecurityHeaders(readFileSync(index, 'utf8')));
}

export async function buildWeb(force = false): Promise<void> {
  if (force || buildIsStale()) {
    exportWeb();
    keepSharedCodeLazy();
    await completeWeb();
  }
  const summary = precompressFolder(dist);
  const policy = policyOfBuild(path.join(dist, 'index.html'))();
  if (summary.written > 0) {
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `Precompressed ${summary.written} files of dist/: ${kb(summary.rawBytes)} -> ` +
        `${kb(summary.brotliBytes)} brotli, ${kb(summary.gzipBytes)} gzip`,
    );
  }
  // What a school's own web server sends with this build (school_server/README.md).
  if (policy !== null) console.log(`Content-Security-Policy: ${policy}`);
}

if (require.main === module) {
  buildWeb(process.argv.includes('--force')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
