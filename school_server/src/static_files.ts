// Files from disk: the attachments under /Images/ and /Assignments/, and the
// app's web build (a single page app: unknown paths get index.html so deep
// links like /student/attendance work after a reload).
//
// Every path is decoded, resolved and then checked to still be inside its
// folder (after following symbolic links), so "/..%2f..%2fpackage.json" and
// friends never reach a file outside. Only then is the checked file handed to
// sirv, which picks a precompressed copy (.br/.gz) by Accept-Encoding, sets
// the ETag and answers conditional requests with 304.

import * as fs from 'node:fs';
import type * as http from 'node:http';
import * as path from 'node:path';

import sirv, { type Options as SirvOptions, type RequestHandler as SirvHandler } from 'sirv';

import { policyOfBuild, SECURITY_HEADERS } from './security_headers';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** The precompressed copies the build writes next to a file, by the encoding they hold. */
export const PRECOMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a file of the web build carries a content hash in its name, so it can be
 * cached for good: everything under /_expo/static/ (the bundles), and assets
 * named like "Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf" or
 * "back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png".
 */
export function isHashedAsset(servedPath: string): boolean {
  if (servedPath.startsWith('/_expo/static/')) return true;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.posix.basename(servedPath));
}

/** A path only the build's own files live under, or a name with a content hash: never a route of the app. */
function isBuildFile(rawPath: string): boolean {
  return /^\/(_expo|assets|fonts)\//.test(rawPath) || isHashedAsset(rawPath);
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export interface FoundFile {
  /** The real path, symbolic links followed. */
  file: string;
  /** The real path of the folder it was found in. */
  realRoot: string;
  isDirectory: boolean;
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed,
 * leaves the folder, or names nothing that exists. Directories are returned
 * as they are; the caller decides what a directory means.
 */
export function resolveInside(root: string, rawPath: string): FoundFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Backslashes are separators on Windows; never let them climb out there either.
  const relative = decoded.replace(/\\/g, '/').replace(/^\/+/, '');
  const candidate = path.resolve(root, relative);
  if (!isInside(root, candidate)) return null;
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(candidate);
    if (!isInside(realRoot, real)) return null;
    const stat = fs.statSync(real);
    if (!stat.isFile() && !stat.isDirectory()) return null;
    return { file: real, realRoot, isDirectory: stat.isDirectory() };
  } catch {
    return null;
  }
}

/** Whether a URL path would leave its folder once decoded (or cannot be decoded). */
export function escapesFolder(rawPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return true;
  }
  if (decoded.includes('\0')) return true;
  const root = path.resolve('/folder');
  const relative = decoded.replace(/\\/g, '/').replace(/^\/+/, '');
  return !isInside(root, path.resolve(root, relative));
}

/**
 * Whether every precompressed copy of `file` that exists is a plain file inside
 * `realRoot`: sirv opens "<file>.br" on its own, so a copy that is a link
 * pointing elsewhere must stop the answer before sirv sees it.
 */
function copiesInside(realRoot: string, file: string): boolean {
  return PRECOMPRESSED_SUFFIXES.every((suffix) => {
    const copy = file + suffix;
    try {
      fs.lstatSync(copy);
    } catch {
      return true; // no such copy
    }
    try {
      const real = fs.realpathSync(copy);
      return isInside(realRoot, real) && fs.statSync(real).isFile();
    } catch {
      return false; // a dangling link
    }
  });
}

/** A precompressed copy asked for by name: not a file of the build in its own right. */
function isPrecompressedCopy(file: string): boolean {
  return PRECOMPRESSED_SUFFIXES.some((suffix) => file.endsWith(suffix) && fs.existsSync(file.slice(0, -suffix.length)));
}

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function methodAllowed(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  res.setHeader('Allow', 'GET, HEAD');
  sendText(res, 405, 'Method not allowed');
  return false;
}

/** What @polka/url (sirv's URL parser) keeps on a request once it has parsed its URL. */
interface ParsedUrl {
  pathname: string;
  search: string;
  query: undefined;
  hash: undefined;
  raw: string;
}

/**
 * Hands a file already checked by resolveInside to sirv. sirv reads the path
 * through @polka/url, which reuses `req._parsedUrl` while its `raw` equals
 * `req.url`; setting it means sirv serves exactly the checked file and the
 * request log still shows what the client asked for. sirv decodes a path
 * holding "%", so a literal "%" in a name is written as "%25".
 */
function handOver(handler: SirvHandler, req: http.IncomingMessage, res: http.ServerResponse, file: FoundFile) {
  const servedPath = '/' + path.relative(file.realRoot, file.file).split(path.sep).join('/');
  const parsed: ParsedUrl = {
    pathname: servedPath.replace(/%/g, '%25'),
    search: '',
    query: undefined,
    hash: undefined,
    raw: req.url ?? '/',
  };
  (req as http.IncomingMessage & { _parsedUrl?: ParsedUrl })._parsedUrl = parsed;
  res.setHeader('Content-Type', contentTypeFor(file.file));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  handler(req, res, () => sendText(res, 404, 'Not found'));
}

// Files are looked up on every request (sirv's "dev" mode) rather than listed
// once at start: the web build may be rebuilt, or first built, while the server runs.
const SIRV_BASE: SirvOptions = { dev: true, etag: true, extensions: [] };

export type FolderHandler = (req: http.IncomingMessage, res: http.ServerResponse, rawPath: string) => void;

/**
 * /Images/... and /Assignments/... map straight onto files/Images/... and files/Assignments/...
 *
 * The attachments of announcements, notices, news and assignments are sent
 * "no-store": they can be about one student or class and are opened on shared
 * family phones and school computers, so no copy should stay in a browser's
 * cache, and the school replaces a file under the same name. Files directly
 * under /Images/ (the school's picture on the splash screen) are public and
 * only revalidated ("no-cache" with an ETag).
 */
export function attachmentServer(filesDir: string): FolderHandler {
  const handler = sirv(filesDir, SIRV_BASE);
  return (req, res, rawPath) => {
    if (!methodAllowed(req, res)) return;
    const found = resolveInside(filesDir, rawPath);
    if (!found || found.isDirectory) {
      sendText(res, 404, 'Not found');
      return;
    }
    const schoolPicture = /^\/Images\/[^/]+$/.test(rawPath);
    res.setHeader('Cache-Control', schoolPicture ? 'no-cache' : 'no-store');
    handOver(handler, req, res, found);
  };
}

/** The addresses whose page the build writes with the start's screen drawn in (scripts/prerender_start.ts). */
const PRERENDERED_AT: Record<string, string | undefined> = {
  '': 'splash.html',
  '/splash': 'splash.html',
  '/login': 'login.html',
};

/**
 * The web build. Hashed assets are cached for a year; index.html and every
 * other file without a hash in its name are revalidated on each use, so a new
 * build is picked up on the next load. Text files go out precompressed when
 * the build has .br/.gz copies and the browser accepts them.
 */
export function webBuildServer(distDir: string): FolderHandler {
  const handler = sirv(distDir, { ...SIRV_BASE, brotli: true, gzip: true });
  const index = path.join(distDir, 'index.html');
  const policy = policyOfBuild(index);
  return (req, res, rawPath) => {
    if (!methodAllowed(req, res)) return;
    if (!fs.existsSync(index)) {
      sendText(
        res,
        200,
        'Tavrin demo school server\n\n' +
          `The web build of the app is missing (no ${index}).\n` +
          'Build it first: run npm start (or pass --dist <folder> pointing at an existing web build).\n',
      );
      return;
    }
    if (escapesFolder(rawPath)) {
      sendText(res, 404, 'Not found');
      return;
    }
    // The start's own pages come drawn into their HTML when the build has them.
    const prerendered = PRERENDERED_AT[rawPath.replace(/\/+$/, '')];
    let found = prerendered === undefined ? undefined : resolveInside(distDir, `/${prerendered}`);
    if (!found || found.isDirectory) found = resolveInside(distDir, rawPath);
    if (found?.isDirectory) found = resolveInside(distDir, path.posix.join(rawPath, 'index.html'));
    const missing = !found || found.isDirectory || isPrecompressedCopy(found.file);
    // A file of the build that is not there (an older page's code after a new build) is a 404, so
    // the page learns it is stale rather than taking the app page for its code.
    if (missing && isBuildFile(rawPath)) {
      res.setHeader('Cache-Control', 'no-cache');
      sendText(res, 404, 'Not found');
      return;
    }
    // Anything else is a deep link into the app: let the app's router handle it.
    if (missing) found = resolveInside(distDir, '/index.html');
    if (!found || !copiesInside(found.realRoot, found.file)) {
      sendText(res, 404, 'Not found');
      return;
    }
    const servedPath = '/' + path.relative(found.realRoot, found.file).split(path.sep).join('/');
    res.setHeader('Cache-Control', isHashedAsset(servedPath) ? IMMUTABLE : 'no-cache');
    res.setHeader('Vary', 'Accept-Encoding');
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    const pagePolicy = contentTypeFor(found.file).startsWith('text/html') ? policy() : null;
    if (pagePolicy !== null) res.setHeader('Content-Security-Policy', pagePolicy);
    handOver(handler, req, res, found);
  };
}
