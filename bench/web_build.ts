import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  initialRaw: number;
  initialGzip: number;
  lazyRaw: number;
  lazyGzip: number;
  /** As the server sends them: the build's brotli copies. */
  initialBrotli: number;
  /** Each lazy chunk's brotli copy, by the chunk's name without its hash. */
  lazyBrotli: Map<string, number>;
}

/** JavaScript of the web build: what index.html loads at start, and the chunks fetched later. */
export function bundleSize(dist: string): BundleSize {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1] ?? '')));
  const dir = path.join(dist, '_expo/static/js/web');
  const size: BundleSize = {
    initialRaw: 0,
    initialGzip: 0,
    lazyRaw: 0,
    lazyGzip: 0,
    initialBrotli: 0,
    lazyBrotli: new Map(),
  };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const brotliFile = path.join(dir, `${name}.br`);
    const brotli = existsSync(brotliFile) ? readFileSync(brotliFile).length : NaN;
    if (initial.has(name)) {
      size.initialRaw += bytes.length;
      size.initialGzip += gzip;
      size.initialBrotli += brotli;
    } else {
      size.lazyRaw += bytes.length;
      size.lazyGzip += gzip;
      size.lazyBrotli.set(name.replace(/-[0-9a-f]{32}\.js$/, ''), brotli);
    }
  }
  return size;
}
