// Files from disk: the attachments under /Images/ and /Assignments/, and the
// app's web build (a single page app: unknown paths get index.html so deep
// links like /student/attendance work after a reload).
//
// Every path is decoded, resolved and then checked to still be inside its
// folder (after following symbolic links), so "/..%2f..%2fpackage.json" and
// friends never reach a file outside.

import * as fs from 'node:fs';
import type * as http from 'node:http';
import * as path from 'node:path';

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

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed,
 * leaves the folder, or names nothing that exists. Directories are returned
 * as they are; the caller decides what a directory means.
 */
export function resolveInside(root: string, rawPath: string): { file: string; isDirectory: boolean } | null {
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
    return { file: real, isDirectory: stat.isDirectory() };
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

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendFile(res: http.ServerResponse, file: string, extraHeaders: http.OutgoingHttpHeaders = {}): void {
  let size: number;
  try {
    size = fs.statSync(file).size;
  } catch {
    sendText(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function methodAllowed(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  res.setHeader('Allow', 'GET, HEAD');
  sendText(res, 405, 'Method not allowed');
  return false;
}

/** /Images/... and /Assignments/... map straight onto files/Images/... and files/Assignments/... */
export function serveAttachment(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  filesDir: string,
  rawPath: string,
): void {
  if (!methodAllowed(req, res)) return;
  const found = resolveInside(filesDir, rawPath);
  if (!found || found.isDirectory) {
    sendText(res, 404, 'Not found');
    return;
  }
  sendFile(res, found.file, { 'Cache-Control': 'no-cache' });
}

export function serveWebBuild(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  distDir: string,
  rawPath: string,
): void {
  if (!methodAllowed(req, res)) return;
  const index = path.join(distDir, 'index.html');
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
  const found = resolveInside(distDir, rawPath);
  if (found && !found.isDirectory) {
    sendFile(res, found.file, { 'Cache-Control': 'no-cache' });
    return;
  }
  if (found && found.isDirectory) {
    const dirIndex = resolveInside(distDir, path.posix.join(rawPath, 'index.html'));
    if (dirIndex && !dirIndex.isDirectory) {
      sendFile(res, dirIndex.file, { 'Cache-Control': 'no-cache' });
      return;
    }
  }
  // A deep link into the app: let the app's router handle it.
  sendFile(res, index, { 'Cache-Control': 'no-cache' });
}
