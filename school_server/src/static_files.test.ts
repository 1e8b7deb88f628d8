/** @jest-environment node */

import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { ATTACHMENT_FOLDERS, loadFixtures } from './fixtures';
import { precompressFolder } from './precompress';
import { type RunningServer, startServer, tempDir } from './test_helpers';

/**
 * Runs the school server against folders on disk and checks the status, headers and exact bytes it
 * sends for pages, build files, attachments and paths that try to leave their folder. Each
 * describe block starts one server in beforeAll and shares it among its tests. Most blocks first
 * fill a temporary folder, and these close the server before they remove it. Because the folder is
 * shared, a test that rewrites index.html puts the old bytes back in a finally block. Expected
 * bodies are mostly read from the same files the server reads, so the tests compare bytes rather
 * than descriptions of them.
 */
const SECRET = 'SECRET-OUTSIDE-THE-SERVED-FOLDERS';
/**
 * Written out here instead of imported, so a changed caching rule in the server fails these tests.
 * The age is in seconds: 365 × 24 × 3600 = 31536000.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const INDEX = '<!DOCTYPE html><html><body><div id="root">Tavrin web build</div></body></html>';

/**
 * A fake repository in a temporary folder:
 *   repo/package.json, repo/secret.txt, ../package.json     (must never be served)
 *   repo/dist/...                                           (the web build)
 *   repo/school_server/files/Images, .../Assignments        (attachments)
 * plus symbolic links inside the served folders that point at the secret.
 */
function makeRepo(root: string) {
  const repo = path.join(root, 'repo');
  const dist = path.join(repo, 'dist');
  const files = path.join(repo, 'school_server', 'files');
  // Creates the parent folders first, so the files below can be written in any order.
  const write = (file: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  };
  write(path.join(root, 'package.json'), `{"name": "${SECRET}"}`);
  write(path.join(repo, 'package.json'), `{"name": "${SECRET}"}`);
  write(path.join(repo, 'secret.txt'), SECRET);
  // This copy sits one level above the attachment folder, exactly where
  // "/Images/..%2f..%2fsecret.txt" would land: files/Images, up to files, up to school_server.
  write(path.join(repo, 'school_server', 'secret.txt'), SECRET);
  write(path.join(dist, 'index.html'), INDEX);
  // The name holds just six hex digits, too few to count as a content hash; its place under
  // /_expo/static/ is what marks it as a build file.
  write(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log("app");');
  write(path.join(dist, 'assets', 'style.css'), 'body{margin:0}');
  write(path.join(dist, 'metadata.json'), '{"version":0}');
  write(path.join(dist, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(path.join(dist, 'assets', 'photo.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
  // The upper-case extension proves that the type lookup ignores case.
  write(path.join(dist, 'assets', 'photo.JPEG'), Buffer.from([0xff, 0xd8, 0xff]));
  write(path.join(dist, 'assets', 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  write(path.join(dist, 'assets', 'Poppins.ttf'), 'ttf');
  write(path.join(dist, 'assets', 'icons.woff'), 'woff');
  write(path.join(dist, 'assets', 'icons.woff2'), 'woff2');
  write(path.join(dist, 'favicon.ico'), 'ico');
  write(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-abc123.js.map'), '{"version":3}');
  write(path.join(dist, 'manifest.webmanifest'), '{}');
  // An extension missing from the server's type table, so the answer must use the general
  // application/octet-stream.
  write(path.join(dist, 'blob.bin'), 'bin');
  write(path.join(dist, 'docs', 'index.html'), '<p>docs page</p>');
  write(path.join(files, 'Images', 'school.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // The space in the name means that a request has to write it as %20, which tests that the path
  // is decoded before the lookup.
  write(path.join(files, 'Assignments', 'work sheet.pdf'), '%PDF-1.4 demo');
  // The link's own path lies inside dist, so comparing path text would accept it. Just the check
  // on the real path, after following links, shows that it leads outside.
  fs.symlinkSync(path.join(repo, 'secret.txt'), path.join(dist, 'outside-link.txt'));
  fs.symlinkSync(path.join(repo, 'secret.txt'), path.join(files, 'Images', 'outside-link.png'));
  // Links a whole folder. A path such as repo-link/secret.txt contains no ".." at all, yet its
  // real location is repo/secret.txt, outside the attachment folder.
  fs.symlinkSync(repo, path.join(files, 'Assignments', 'repo-link'));
  return { dist, files };
}

describe('with a web build', () => {
  let tmp: ReturnType<typeof tempDir>;
  let srv: RunningServer;

  beforeAll(async () => {
    tmp = tempDir('tavrin-static-');
    const { dist, files } = makeRepo(tmp.dir);
    srv = await startServer({ distDir: dist, filesDir: files });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry-abc123.js', 'text/javascript; charset=utf-8'],
    ['/_expo/static/js/web/entry-abc123.js.map', 'application/json; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/photo.JPEG', 'image/jpeg'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/Poppins.ttf', 'font/ttf'],
    ['/assets/icons.woff', 'font/woff'],
    ['/assets/icons.woff2', 'font/woff2'],
    ['/favicon.ico', 'image/x-icon'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/blob.bin', 'application/octet-stream'],
  ])('serves %s as %s', async (target, type) => {
    const res = await srv.get(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    // "/" has no file of its own name. This build has no splash.html, so the server falls through
    // to the folder's index.html, and the comparison has to read that file.
    const file = path.join(tmp.dir, 'repo', 'dist', target === '/' ? 'index.html' : target);
    expect(res.body).toEqual(fs.readFileSync(file));
  });

  it('serves index.html of a sub-folder that has one', async () => {
    // "/docs/" resolves to a folder, so the server looks again for /docs/index.html. The text
    // differs from the main page, which shows that the fallback was not used.
    const res = await srv.get('/docs/');
    expect(res.text).toBe('<p>docs page</p>');
  });

  it.each([
    '/student/attendance',
    '/student/fees/1248',
    '/parent/notices?from=push',
    '/docs/missing',
    '/Images',
    '/app/cd',
    '/__test__',
    '/images/school.png',
    '/outside-link.txt',
  ])('answers the deep link %s with index.html', async (target) => {
    // None of these names a servable file or a build file, so the app page is the answer.
    // "/outside-link.txt" exists as a link, but resolving it gives null because its target is
    // outside, and it is then treated like any unknown route. "/images/school.png" differs from
    // the attachment address in case alone and is not an attachment.
    const res = await srv.get(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.text).toBe(INDEX);
  });

  it.each([
    ['/app/cd/Nothing.aspx', 404, 'application/json'],
    ['/Images/missing.png', 404, 'text/plain; charset=utf-8'],
    ['/Images/', 404, 'text/plain; charset=utf-8'],
    ['/Assignments/missing.pdf', 404, 'text/plain; charset=utf-8'],
    ['/Assignments/repo-link', 404, 'text/plain; charset=utf-8'],
    ['/__test__/answer', 404, 'text/plain; charset=utf-8'],
    ['/__test__/requests', 404, 'text/plain; charset=utf-8'],
  ])('does not fall back to index.html for %s', async (target, status, type) => {
    // These addresses belong to endpoints, attachments or the test control. A missing one must say
    // so with its own status and type, since a 200 with the app page would look like success to
    // the caller. "/Images/" and "/Assignments/repo-link" lead to folders, which the attachment
    // server does not list.
    const res = await srv.get(target);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // This phrase is part of INDEX, so its absence proves that the app page was not sent.
    expect(res.text).not.toContain('Tavrin web build');
  });

  it.each([
    ['/Images/school.png', 'image/png'],
    ['/Assignments/work%20sheet.pdf', 'application/pdf'],
  ])('serves the attachment %s', async (target, type) => {
    const res = await srv.get(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it.each([
    '/..%2fpackage.json',
    '/..%2f..%2fpackage.json',
    '/..%2fsecret.txt',
    '/%2e%2e/package.json',
    '/%2e%2e%2fpackage.json',
    '/../package.json',
    '/../../package.json',
    '/..%5cpackage.json',
    '/..%5c..%5cpackage.json',
    '/assets/..%2f..%2fsecret.txt',
    '/%2E%2E%2F%2E%2E%2Fpackage.json',
    '/Images/..%2f..%2fsecret.txt',
    '/Images/..%2f..%2f..%2fpackage.json',
    '/Images/../../../package.json',
    '/Images/%2e%2e/%2e%2e/%2e%2e/secret.txt',
    '/Images/..%5c..%5c..%5csecret.txt',
    '/Assignments/..%2f..%2fsecret.txt',
    '/Assignments/../../../package.json',
    '/Images/outside-link.png',
    '/Assignments/repo-link/secret.txt',
    '/Assignments/repo-link%2fpackage.json',
    '/%00',
    '/Images/%00school.png',
    '/%E0%A4%A',
    '/Images/%E0%A4%A.png',
  ])('refuses %s without leaking a file outside', async (target) => {
    const res = await srv.get(target);
    // Checked before the status, so that a failing run reports a leak first. The targets cover
    // encoded slashes, dots and backslashes, links, a zero byte, and "%E0%A4%A", which is cut
    // short and makes decodeURIComponent throw.
    expect(res.text).not.toContain(SECRET);
    // Unlike an unknown route, a path that leaves its folder or cannot be decoded gets 404 and not
    // the app page, because the server tests for this before it considers the fallback.
    expect(res.status).toBe(404);
  });
});

describe("a build with the start's pages drawn in", () => {
  let tmp: ReturnType<typeof tempDir>;
  let srv: RunningServer;
  // Each page has its own text, so the body alone tells which file was sent. The keys also give
  // the table below its allowed file names through "as const".
  const PAGES = { 'index.html': INDEX, 'login.html': '<p>login page</p>', 'splash.html': '<p>splash page</p>' };

  beforeAll(async () => {
    tmp = tempDir('tavrin-pages-');
    const dist = path.join(tmp.dir, 'dist');
    fs.mkdirSync(dist, { recursive: true });
    for (const [file, text] of Object.entries(PAGES)) fs.writeFileSync(path.join(dist, file), text);
    srv = await startServer({ distDir: dist });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  it.each([
    ['/', 'splash.html'],
    ['/splash', 'splash.html'],
    ['/splash/', 'splash.html'],
    ['/login', 'login.html'],
    ['/login/', 'login.html'],
    ['/login.html', 'login.html'],
    ['/login-landing', 'index.html'],
    ['/student/attendance', 'index.html'],
    ['/index.html', 'index.html'],
  ] as const)('serves %s from %s, with the page policy', async (target, file) => {
    // Trailing slashes are removed before the lookup: "/login/" becomes "/login" and gives
    // login.html, and "/" becomes the empty key and gives splash.html. "/login-landing" is not a
    // key, since the match is on the whole path, so it falls back to index.html. The plain
    // index.html stays reachable by its own name.
    const res = await srv.get(target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(res.text).toBe(PAGES[file]);
  });
});

describe('without a web build', () => {
  let srv: RunningServer;
  let tmp: ReturnType<typeof tempDir>;

  beforeAll(async () => {
    tmp = tempDir('tavrin-nodist-');
    // The dist folder is named but never created, so the server has to start without a build and
    // notice its absence when a request comes.
    srv = await startServer({ distDir: path.join(tmp.dir, 'dist') });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  it.each(['/', '/student/attendance', '/index.html'])(
    '%s says the build is missing and how to make it',
    async (target) => {
      const res = await srv.get(target);
      // The hint is sent with 200 and as plain text. It comes before any path lookup, so a deep
      // link and "/index.html" get the same answer as "/".
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(res.text).toMatch(/web build .*missing/i);
      expect(res.text).toContain('npm start');
    },
  );

  it('still answers the school endpoints and attachments', async () => {
    // No filesDir is given above, so the attachment below comes from the server's default folder;
    // a missing web build must not affect it.
    expect((await srv.get('/app/cd/Splash.aspx')).json()).toMatchObject({ success: true });
    expect((await srv.get('/Images/school.png')).status).toBe(200);
  });

  it('refuses other methods than GET and HEAD', async () => {
    // The method is checked before the build is looked for, so DELETE gets 405 here and not the
    // hint about the missing build.
    const res = await srv.get('/student/attendance', { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
  });
});

describe("the school's attachment files", () => {
  let srv: RunningServer;

  beforeAll(async () => {
    srv = await startServer();
  });

  afterAll(() => srv.close());

  // Loaded while the tests are being collected, not in beforeAll, because it.each needs its rows
  // before any hook runs.
  const fixtures = loadFixtures();
  // Pairs of folder and file name, one for each attachment the fixtures mention, plus the school's
  // picture. A new attachment in these fixture lists gets its own test without a change here.
  const referenced: [string, string][] = [
    ['Images', fixtures.school.image],
    ...fixtures.announcements.flatMap((a) =>
      a.attachments.map((n): [string, string] => [ATTACHMENT_FOLDERS.announcements, n]),
    ),
    ...fixtures.notices.flatMap((a) => a.attachments.map((n): [string, string] => [ATTACHMENT_FOLDERS.notices, n])),
    ...fixtures.news.flatMap((a) => a.attachments.map((n): [string, string] => [ATTACHMENT_FOLDERS.news, n])),
    ...fixtures.assignments.flatMap((a) =>
      a.attachments.map((n): [string, string] => [ATTACHMENT_FOLDERS.assignments, n]),
    ),
  ];

  it('include pictures and PDFs in every folder', () => {
    // Guards the table itself: a folder without attachments would add no rows below, and its files
    // would go untested without any failure.
    for (const folder of Object.values(ATTACHMENT_FOLDERS)) {
      expect(referenced.some(([f]) => f === folder)).toBe(true);
    }
    expect(referenced.some(([, n]) => n.endsWith('.png'))).toBe(true);
    expect(referenced.some(([, n]) => n.endsWith('.pdf'))).toBe(true);
  });

  it.each(referenced)('serves %s/%s as a real file of its type', async (folder, name) => {
    // The folder part keeps its slashes, while the name is encoded as a single segment so that
    // spaces and similar characters survive the URL.
    const res = await srv.get(`/${folder}/${encodeURIComponent(name)}`);
    expect(res.status).toBe(200);
    if (name.endsWith('.pdf')) {
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.text.startsWith('%PDF-1.')).toBe(true);
      expect(res.text.trimEnd().endsWith('%%EOF')).toBe(true);
      // A PDF ends with the byte offset of its cross-reference table. Cutting the text at that
      // number must land on the word "xref", which shows that the file is whole and its offsets
      // are right. If the pattern finds nothing, Number gives NaN, the slice is empty and the
      // check fails. The offset counts bytes and slice counts characters, so this relies on one
      // character per byte.
      const xrefAt = Number(/startxref\n(\d+)\n/.exec(res.text)?.[1]);
      expect(res.text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    } else {
      expect(res.headers['content-type']).toBe('image/png');
      // The eight-byte PNG signature. The next four bytes, 8 to 11, hold the length of the first
      // chunk, and bytes 12 to 15 its type, which has to be IHDR.
      expect(res.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      expect(res.body.subarray(12, 16).toString('ascii')).toBe('IHDR');
    }
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  it.each([
    '/Images/AnnouncementAttachment/no-such-file.pdf',
    '/Images/Notices/annual_day_invitation.pdf',
    '/Assignments/ptm_schedule.pdf',
    '/Images/News/',
    '/Images/AnnouncementAttachment',
  ])('answers 404 for %s', async (target) => {
    // A file is looked for just in the folder the address names, so the right name under the wrong
    // folder is a 404. The last two targets are folders, with and without the final slash.
    const res = await srv.get(target);
    expect(res.status).toBe(404);
  });

  it('answers HEAD with the headers only', async () => {
    const res = await srv.get('/Images/school.png', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // HEAD must still report the length that GET would send, although the body is empty.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(res.body.length).toBe(0);
  });
});

describe('compression and caching of the web build', () => {
  let tmp: ReturnType<typeof tempDir>;
  let srv: RunningServer;
  let dist: string;
  const BUNDLE = '/_expo/static/js/web/index-fb114ced224c4820dc48b670eb68d12a.js';
  const FONT = '/assets/node_modules/poppins/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf';
  const ICON = '/assets/node_modules/elements/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png';
  // path.join keeps the leading slash of a target inside dist; path.resolve would take it as the
  // root of the disk.
  const bytesOf = (target: string) => fs.readFileSync(path.join(dist, target));

  beforeAll(async () => {
    tmp = tempDir('tavrin-encoding-');
    dist = path.join(tmp.dir, 'dist');
    const write = (target: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dist, target)), { recursive: true });
      fs.writeFileSync(path.join(dist, target), content);
    };
    // Repetitive content, so the compressed copies come out clearly smaller than the file, as a
    // test below requires.
    const lines = Array.from({ length: 400 }, (_, i) => `export const screen${i} = () => render("card ${i}");`);
    write('/index.html', `<!DOCTYPE html><html><body>${'<div id="root"></div>'.repeat(60)}</body></html>`);
    write(BUNDLE, lines.join('\n'));
    // 200 pieces of 8 bytes, 1600 in all: binary like a font, yet repetitive enough to shrink.
    write(FONT, Buffer.concat(Array.from({ length: 200 }, (_, i) => Buffer.from(`glyf${i % 7}\0\0\x01`))));
    write(ICON, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    write('/metadata.json', '{"version":0}');
    write('/assets/plain.css', `${'.card{margin:0;padding:8px}\n'.repeat(50)}`);
    write('/secret.txt', SECRET.repeat(40));
    // Runs after the files above are written, because the copies are made from what is in the
    // folder at this moment.
    precompressFolder(dist);
    // A copy that is a link out of the build must not be sent in place of its file.
    write('/assets/linked.js', 'console.log("linked");');
    // Added after the compression step, so no real linked.js.br can be in the way; symlinkSync
    // throws when the path already exists. The target may still be absent when the link is made.
    fs.symlinkSync(path.join(tmp.dir, 'outside.br'), path.join(dist, 'assets', 'linked.js.br'));
    // With a real target the link is not dangling, so the server has to reject it for lying
    // outside the build and not because it fails to open.
    fs.writeFileSync(path.join(tmp.dir, 'outside.br'), zlib.brotliCompressSync(SECRET));
    srv = await startServer({ distDir: dist });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  // Undoes the Content-Encoding so that bodies can be compared with the file on disk; without an
  // encoding the body is returned as it came.
  function decoded(encoding: string | undefined, body: Buffer): Buffer {
    if (encoding === 'br') return zlib.brotliDecompressSync(body);
    if (encoding === 'gzip') return zlib.gunzipSync(body);
    return body;
  }

  // Brotli wins over gzip whatever their order in the header. A name counts only when it is exact,
  // so "brotli" selects nothing, while "*" allows br. With "*;q=0, gzip" the named gzip still
  // applies although everything else is ruled out. The icon and metadata.json are expected plain
  // even for a client that accepts both.
  it.each([
    [BUNDLE, 'br', 'br'],
    [BUNDLE, 'gzip, deflate, br, zstd', 'br'],
    [BUNDLE, 'gzip, deflate', 'gzip'],
    [BUNDLE, 'identity', undefined],
    [BUNDLE, undefined, undefined],
    ['/', 'gzip, deflate, br', 'br'],
    ['/student/attendance', 'gzip', 'gzip'],
    [FONT, 'br', 'br'],
    ['/assets/plain.css', 'gzip', 'gzip'],
    [ICON, 'gzip, deflate, br', undefined],
    ['/metadata.json', 'gzip, deflate, br', undefined],
    // q=0 means "not acceptable", whatever the name.
    [BUNDLE, 'br;q=0, gzip', 'gzip'],
    [BUNDLE, 'br;q=0', undefined],
    [BUNDLE, 'gzip;q=0', undefined],
    [BUNDLE, 'gzip;q=0, br;q=0.0', undefined],
    [BUNDLE, 'gzip; q=0.5, br; q=0.000', 'gzip'],
    [BUNDLE, '*', 'br'],
    [BUNDLE, '*;q=0, gzip', 'gzip'],
    [BUNDLE, 'brotli', undefined],
  ])('sends %s to Accept-Encoding %s as %s, the same bytes once decoded', async (target, accept, encoding) => {
    // For undefined the header is left out altogether, which is a different case from sending
    // "identity".
    const res = await srv.get(target, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too: a shared cache that stored one without it could hand
    // the wrong encoding to the next client.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const file = target === '/' || target === '/student/attendance' ? '/index.html' : target;
    expect(decoded(encoding, res.body)).toEqual(bytesOf(file));
    if (encoding) expect(res.body.length).toBeLessThan(bytesOf(file).length);
  });

  it.each([
    [BUNDLE, IMMUTABLE],
    [FONT, IMMUTABLE],
    [ICON, IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/student/fees/1248', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    ['/assets/plain.css', 'no-cache'],
  ])('caches %s with %s', async (target, cacheControl) => {
    // The rule follows the file that is sent, not the address asked for: "/student/fees/1248" ends
    // at index.html and is therefore no-cache. "/assets/plain.css" lies in a build folder but has
    // no hash in its name, so its content may change under the same address.
    const res = await srv.get(target, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  // An older page asking for its own build's code must learn that it is gone, not get the app page.
  it.each([
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/_expo/static/js/web/student_screens-0123456789abcdef0123456789abcdef.js',
    '/_expo/static/css/missing.css',
    '/assets/missing.js',
    '/fonts/Poppins_400Regular.0123456789abcdef.woff2',
    '/icon.0123456789abcdef.svg',
  ])('answers the missing build file %s with 404', async (target) => {
    // The last target lies outside the build folders and is recognised by its hash alone, which
    // has exactly 16 hex digits, the shortest length the server's pattern accepts.
    const res = await srv.get(target, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
    // Keeps a browser from reusing the 404 without asking again, in case the file appears with a
    // later build.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each(['br', 'gzip', 'identity'])('answers 304 to a matching ETag for index.html (%s)', async (accept) => {
    const headers = { 'Accept-Encoding': accept };
    const first = await srv.get('/', { headers });
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    expect(first.headers['last-modified']).toBeTruthy();

    // The tag came from "/", but the deep link sends the same index.html, so it has to match there
    // as well.
    const again = await srv.get('/student/attendance', { headers: { ...headers, 'If-None-Match': String(etag) } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');

    // A tag that does not match must bring the full page again, in the same encoding as before.
    const other = await srv.get('/', { headers: { ...headers, 'If-None-Match': 'W/"1-1"' } });
    expect(other.status).toBe(200);
    expect(decoded(other.headers['content-encoding'], other.body)).toEqual(bytesOf('/index.html'));
  });

  it.each([
    ['*', 304],
    ['W/"1-1", <etag>', 304],
    ['"other"', 200],
  ])('answers If-None-Match %s with %s', async (condition, status) => {
    const headers = { 'Accept-Encoding': 'identity' };
    // The real tag is known only once the server has answered, so the table holds "<etag>" and it
    // is filled in here. One matching tag in a list is enough for a 304.
    const etag = String((await srv.get(BUNDLE, { headers })).headers.etag);
    const res = await srv.get(BUNDLE, { headers: { ...headers, 'If-None-Match': condition.replace('<etag>', etag) } });
    expect(res.status).toBe(status);
  });

  // The first and last byte sent for a file of `size` bytes; null when the whole file is the answer.
  type Span = (size: number) => [number, number] | null;
  // For a file of 1000 bytes, "bytes=-10" gives 990 to 999, "bytes=-99999999" is cut to 0 to 999,
  // and "bytes=10-99999999" to 10 to 999. A reversed, unreadable or multiple range is ignored and
  // the whole file is sent with 200.
  it.each<[string, Span]>([
    ['bytes=-1', (size) => [size - 1, size - 1]],
    ['bytes=-10', (size) => [size - 10, size - 1]],
    ['bytes=-99999999', (size) => [0, size - 1]],
    ['bytes=0-0', () => [0, 0]],
    ['bytes=0-9', () => [0, 9]],
    ['bytes=10-', (size) => [10, size - 1]],
    ['bytes=10-99999999', (size) => [10, size - 1]],
    ['bytes=5-2', () => null],
    ['bytes=x-y', () => null],
    ['bytes=-', () => null],
    ['bytes=0-1,4-5', () => null],
  ])('answers Range %s with the bytes it names', async (range, span) => {
    // With identity the positions count bytes of the file itself and not of a compressed copy.
    const res = await srv.get(BUNDLE, { headers: { 'Accept-Encoding': 'identity', Range: range } });
    const all = bytesOf(BUNDLE);
    const sent = span(all.length);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (sent === null) {
      expect(res.status).toBe(200);
      expect(res.body).toEqual(all);
    } else {
      expect(res.status).toBe(206);
      // A range includes its last byte while subarray stops before its end, hence the + 1:
      // "bytes=0-9" becomes subarray(0, 10), ten bytes.
      expect(res.body).toEqual(all.subarray(sent[0], sent[1] + 1));
      expect(res.headers['content-range']).toBe(`bytes ${sent[0]}-${sent[1]}/${all.length}`);
    }
  });

  it.each(['bytes=-0', 'bytes=99999999-'])('answers the Range %s that no byte meets with 416', async (range) => {
    // "bytes=-0" asks for the last zero bytes, and the other range starts far beyond the end of
    // the bundle. Both are well formed, so they are refused and not ignored, and Content-Range
    // tells the client the real size.
    const res = await srv.get(BUNDLE, { headers: { 'Accept-Encoding': 'identity', Range: range } });
    expect(res.status).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${bytesOf(BUNDLE).length}`);
  });

  it('gives a rebuilt index.html a new ETag, so the old one no longer matches', async () => {
    // The .br and .gz copies still hold the first page, so the test asks for the plain file, the
    // one it rewrites.
    const headers = { 'Accept-Encoding': 'identity' };
    const before = await srv.get('/', { headers });
    const index = path.join(dist, 'index.html');
    const original = fs.readFileSync(index);
    try {
      fs.writeFileSync(index, '<!DOCTYPE html><p>new build</p>');
      const after = await srv.get('/', { headers: { ...headers, 'If-None-Match': String(before.headers.etag) } });
      expect(after.status).toBe(200);
      expect(after.text).toBe('<!DOCTYPE html><p>new build</p>');
    } finally {
      // Later tests compare with index.html on disk and share this folder, so the original bytes
      // must return even when an expectation fails.
      fs.writeFileSync(index, original);
    }
  });

  it('refuses a precompressed copy that links out of the build', async () => {
    // linked.js itself is an ordinary file, but one bad copy beside it stops the whole answer; the
    // server does not fall back to the plain file.
    const res = await srv.get('/assets/linked.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(res.status).toBe(404);
    expect(res.text).not.toContain(SECRET);
  });

  it.each([
    ['/index.html.br', 200],
    [`${BUNDLE}.gz`, 404],
  ])('does not send the copy %s by its own name', async (target, status) => {
    // A copy with its original beside it counts as missing. "/index.html.br" then looks like an
    // unknown route and gets the app page, while the bundle's copy lies under /_expo/ and is a
    // 404.
    const res = await srv.get(target);
    expect(res.status).toBe(status);
    expect(res.headers['content-encoding']).toBeUndefined();
    if (status === 200) expect(res.body).toEqual(bytesOf('/index.html'));
  });
});

describe('caching of the school files and endpoints', () => {
  let srv: RunningServer;

  beforeAll(async () => {
    // The test control has to be switched on for the "/__test__/answer" call below; the first
    // block's server, started without it, answers that address with 404.
    srv = await startServer({ testControl: true });
  });

  afterAll(() => srv.close());

  it.each([
    ['/Images/AnnouncementAttachment/annual_day_invitation.pdf', 'no-store'],
    ['/Images/Notices/uniform_guidelines.png', 'no-store'],
    ['/Assignments/vii_maths_integers_worksheet.pdf', 'no-store'],
    ['/Images/school.png', 'no-cache'],
    ['/app/cd/Splash.aspx', 'no-store'],
    ['/app/cd/login.aspx?username=1001&password=tavrin123', 'no-store'],
    ['/app/cd/FeePaidList.aspx?admno=1001', 'no-store'],
    ['/app/cd/feepayment.aspx?admno=1001', 'no-store'],
    ['/app/cd/Nothing.aspx', 'no-store'],
  ])('sends %s with Cache-Control %s', async (target, cacheControl) => {
    // A picture directly under /Images/ is public and may be stored if it is checked again on each
    // use. Anything in a deeper folder can concern one student or class, so it must not be stored,
    // and the same holds for the endpoints, unknown ones included.
    const res = await srv.get(target, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('keeps no-store on an answer set by the test control', async () => {
    // Replaces the answer for NoticeList.aspx on this block's shared server. The table above does
    // not ask for that address, so the order of the tests does not matter.
    await srv.post('/__test__/answer', { path: '/app/cd/NoticeList.aspx', body: { success: true } });
    const res = await srv.get('/app/cd/NoticeList.aspx');
    expect(res.json()).toEqual({ success: true });
    expect(res.headers['cache-control']).toBe('no-store');
  });
});

describe('the headers that keep the app page to itself', () => {
  let tmp: ReturnType<typeof tempDir>;
  let srv: RunningServer;
  const SCRIPT = "if('serviceWorker' in navigator)navigator.serviceWorker.register('/sw.js')";
  // The form a content security policy expects: SHA-256 in base64, inside single quotes. It covers
  // the exact text between the script tags, so one changed space gives another hash.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  beforeAll(async () => {
    tmp = tempDir('tavrin-headers-');
    // The page has one inline script and one loaded by address. Only the inline one needs a hash
    // in the policy; the other comes from the same origin and is covered by 'self'.
    fs.writeFileSync(
      path.join(tmp.dir, 'index.html'),
      `<!DOCTYPE html><html><head><style>body{margin:0}</style><script>${SCRIPT}</script></head>` +
        '<body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
    );
    fs.mkdirSync(path.join(tmp.dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(tmp.dir, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    srv = await startServer({ distDir: tmp.dir });
  });

  afterAll(async () => {
    await srv.close();
    tmp.remove();
  });

  it.each(['/', '/index.html', '/login', '/student/attendance'])(
    'sends %s with a policy that only other origins cannot frame and only its own code runs',
    async (target) => {
      const res = await srv.get(target);
      expect(res.status).toBe(200);
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      // Turns the header into a lookup from directive name to its list of sources, so "object-src
      // 'none'" becomes the key object-src with ["'none'"], and the order of directives does not
      // matter.
      const policy = Object.fromEntries(
        String(res.headers['content-security-policy'])
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values]),
      );
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      // Compared as a whole list, so any further source, such as 'unsafe-inline', fails the test.
      expect(policy['script-src']).toEqual(["'self'", hash(SCRIPT)]);
      expect(policy['connect-src']).toEqual(["'self'"]);
      expect(policy['font-src']).toEqual(["'self'"]);
      expect(policy['img-src']).toContain('*');
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['base-uri']).toEqual(["'none'"]);
    },
  );

  it('keeps the headers on a 304', async () => {
    const etag = String((await srv.get('/')).headers.etag);
    const res = await srv.get('/', { headers: { 'If-None-Match': etag } });
    expect(res.status).toBe(304);
    // The server sets these headers before it hands the request to sirv, so they are already in
    // place when sirv decides on a 304.
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('sends the build code without a page policy, still refusing to be framed', async () => {
    const res = await srv.get('/_expo/static/js/web/index-abc.js');
    // The policy is set just for HTML, whereas the framing header goes on each file sent from the
    // build.
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it('follows a rebuilt index.html', async () => {
    const index = path.join(tmp.dir, 'index.html');
    const before = fs.readFileSync(index, 'utf8');
    try {
      fs.writeFileSync(index, '<!DOCTYPE html><script>window.rebuilt = 1</script>');
      // The server has been running since before the rewrite, so a policy worked out once at the
      // start would still carry the old hash and the browser would block the new script.
      const res = await srv.get('/');
      // The semicolon right after the new hash shows that the directive ends there and the old
      // script's hash is gone.
      expect(res.headers['content-security-policy']).toContain(`script-src 'self' ${hash('window.rebuilt = 1')};`);
    } finally {
      fs.writeFileSync(index, before);
    }
  });
});
