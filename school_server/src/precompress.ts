// Brotli and gzip copies of the web build's text files, written next to each
// file as "<name>.br" and "<name>.gz" so a web server can send them as they
// are, by the browser's Accept-Encoding, without compressing on every request.

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/** Text and fonts that are not compressed already (woff/woff2, PNG and JPEG are). */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.htm',
  '.js',
  '.mjs',
  '.cjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

export interface PrecompressSummary {
  /** Files given fresh copies in this run. */
  written: number;
  /** Files whose copies were already newer than the file. */
  upToDate: number;
  /** Bytes of the compressible files, and of their brotli and gzip copies. */
  rawBytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

function brotli(bytes: Buffer, text: boolean): Buffer {
  return zlib.brotliCompressSync(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : entry.isFile() ? [path.join(dir, entry.name)] : [],
    );
}

function isFresh(copy: string, sourceMtimeMs: number): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes the .br and .gz copies of every compressible file under `dir`.
 * Copies newer than their file are kept; a copy that would not be smaller than
 * the file is not written (and an old one removed), so the file itself is sent.
 */
export function precompressFolder(dir: string): PrecompressSummary {
  const summary: PrecompressSummary = { written: 0, upToDate: 0, rawBytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const file of filesUnder(dir)) {
    const ext = path.extname(file).toLowerCase();
    if (!COMPRESSIBLE_EXTENSIONS.has(ext)) continue;
    const { mtimeMs, size } = fs.statSync(file);
    const copies = { br: `${file}.br`, gz: `${file}.gz` };
    summary.rawBytes += size;
    const existing = Object.values(copies).filter((copy) => fs.existsSync(copy));
    if (existing.length > 0 && existing.every((copy) => isFresh(copy, mtimeMs))) {
      summary.upToDate++;
      summary.brotliBytes += fs.existsSync(copies.br) ? fs.statSync(copies.br).size : size;
      summary.gzipBytes += fs.existsSync(copies.gz) ? fs.statSync(copies.gz).size : size;
      continue;
    }
    const bytes = fs.readFileSync(file);
    const text = !['.ttf', '.otf', '.wasm', '.ico'].includes(ext);
    const encoded = { br: brotli(bytes, text), gz: zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }) };
    for (const key of ['br', 'gz'] as const) {
      if (encoded[key].length < bytes.length) fs.writeFileSync(copies[key], encoded[key]);
      else fs.rmSync(copies[key], { force: true });
    }
    if (encoded.br.length < bytes.length || encoded.gz.length < bytes.length) summary.written++;
    summary.brotliBytes += Math.min(encoded.br.length, bytes.length);
    summary.gzipBytes += Math.min(encoded.gz.length, bytes.length);
  }
  return summary;
}
