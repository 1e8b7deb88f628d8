/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { precompressFolder } from './precompress';
import { tempDir } from './test_helpers';

describe('precompressFolder', () => {
  let tmp: ReturnType<typeof tempDir>;
  const file = (name: string) => path.join(tmp.dir, name);
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(file(name)), { recursive: true });
    fs.writeFileSync(file(name), content);
  };
  // Builds 300 near-identical lines, which compress well. Another word gives other content, which
  // the rewrite test uses to tell new copies from old.
  const script = (word: string) => Array.from({ length: 300 }, (_, i) => `const ${word}${i} = "${word}";`).join('\n');

  beforeEach(() => {
    tmp = tempDir('tavrin-precompress-');
    write('index.html', `<!DOCTYPE html>${'<div class="card"></div>'.repeat(80)}`);
    write('_expo/static/js/web/index-abc.js', script('screen'));
    // Not a real font: 300 repeats of 8 bytes make 2400 bytes that compress well, and the
    // extension alone makes the file a candidate.
    write('assets/Poppins.ttf', Buffer.concat(Array.from({ length: 300 }, () => Buffer.from('glyf\0\0\x01\x02'))));
    write('assets/icon.svg', `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(40)}</svg>`);
    // 4000 zero bytes would shrink to almost nothing, so missing copies show that the extension
    // kept the file out, not a lack of gain.
    write('assets/logo.png', Buffer.alloc(4000));
    write('assets/icons.woff2', Buffer.alloc(4000));
    // At 7 bytes this is shorter than the 18 bytes that gzip's header and trailer take by
    // themselves.
    write('metadata.json', '{"v":0}');
  });

  afterEach(() => tmp.remove());

  it.each(['index.html', '_expo/static/js/web/index-abc.js', 'assets/Poppins.ttf', 'assets/icon.svg'])(
    'writes brotli and gzip copies of %s that decode to the file',
    (name) => {
      precompressFolder(tmp.dir);
      const original = fs.readFileSync(file(name));
      const br = fs.readFileSync(file(`${name}.br`));
      const gz = fs.readFileSync(file(`${name}.gz`));
      expect(zlib.brotliDecompressSync(br)).toEqual(original);
      expect(zlib.gunzipSync(gz)).toEqual(original);
      expect(br.length).toBeLessThan(original.length);
      expect(gz.length).toBeLessThan(original.length);
    },
  );

  it.each([
    ['assets/logo.png', 'already compressed'],
    ['assets/icons.woff2', 'already compressed'],
    ['metadata.json', 'too small to gain'],
  ])('leaves %s without copies (%s)', (name) => {
    precompressFolder(tmp.dir);
    expect(fs.existsSync(file(`${name}.br`))).toBe(false);
    expect(fs.existsSync(file(`${name}.gz`))).toBe(false);
  });

  it('rewrites the copies of a file changed since, and keeps the others', () => {
    const first = precompressFolder(tmp.dir);
    // Four of the seven files: the PNG and WOFF2 are passed over by extension, and metadata.json
    // is tried but gains nothing, so it counts neither as written nor as up to date.
    expect(first.written).toBe(4);
    const bundle = '_expo/static/js/web/index-abc.js';
    const keptAt = fs.statSync(file('index.html.br')).mtimeMs;
    write(bundle, script('changed'));
    // A copy with the same time as its file still counts as fresh, so the file's time is moved 5
    // seconds ahead to make its copies surely stale.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file(bundle), later, later);

    const second = precompressFolder(tmp.dir);
    expect(second.written).toBe(1);
    expect(second.upToDate).toBe(3);
    expect(zlib.brotliDecompressSync(fs.readFileSync(file(`${bundle}.br`))).toString()).toBe(script('changed'));
    expect(zlib.gunzipSync(fs.readFileSync(file(`${bundle}.gz`))).toString()).toBe(script('changed'));
    // An unchanged modification time shows that the copy was kept, not written again with equal
    // bytes.
    expect(fs.statSync(file('index.html.br')).mtimeMs).toBe(keptAt);
  });

  it('removes an old copy when the file no longer gains from compression', () => {
    precompressFolder(tmp.dir);
    // Neither encoding of these 8 bytes is smaller than the file. Copies left from the first run
    // would still hold the old page, so they have to go.
    write('index.html', '<p>x</p>');
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file('index.html'), later, later);
    precompressFolder(tmp.dir);
    expect(fs.existsSync(file('index.html.br'))).toBe(false);
    expect(fs.existsSync(file('index.html.gz'))).toBe(false);
  });
});
