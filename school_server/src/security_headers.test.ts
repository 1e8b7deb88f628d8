/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';

import { shellHead } from '../../scripts/web_shell';
import { contentSecurityPolicy, inlineScripts, NGINX_HEADERS_FILE, nginxSecurityHeaders } from './security_headers';

describe('inlineScripts', () => {
  // Scripts with a src yield nothing. The third case holds '<' and '</p>' inside a script, which
  // must come back whole, since a cut text would give a different hash.
  it.each<[string, string[]]>([
    ['<script>a()</script>', ['a()']],
    ['<script src="/x.js"></script><script defer>b()</script>', ['b()']],
    ['<head><script>if (1 < 2) c("</p>")</script></head><body><p>text</p></body>', ['if (1 < 2) c("</p>")']],
    ['<p>no script</p>', []],
  ])('finds in %s the scripts %j', (html, scripts) => {
    expect(inlineScripts(html)).toEqual(scripts);
  });
});

describe("the README's nginx sample", () => {
  it('includes the headers file the build writes, in every location it sets headers in', () => {
    const readme = fs.readFileSync(path.join(__dirname, '../README.md'), 'utf8');
    const sample = /```nginx\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    const locations = sample.split(/^location /m).slice(1);
    // Without a sample or a location in it, the loop below would check nothing and still pass.
    expect(locations.length).toBeGreaterThan(0);
    // nginx drops inherited add_header lines in a location that sets its own, so each location
    // needs the include itself.
    for (const location of locations) expect(location).toContain(`include /srv/tavrin/dist/${NGINX_HEADERS_FILE};`);
  });

  it("holds the page's policy and the three other headers as nginx lines", () => {
    const page = `<head>${shellHead('build-1')}</head>`;
    const lines = nginxSecurityHeaders(page).trimEnd().split('\n');
    expect(lines).toEqual([
      'add_header X-Frame-Options "DENY" always;',
      'add_header Referrer-Policy "no-referrer" always;',
      'add_header X-Content-Type-Options "nosniff" always;',
      `add_header Content-Security-Policy "${contentSecurityPolicy(page)}" always;`,
    ]);
    // The semicolon right after the hash means the shell head yields exactly one distinct inline
    // script.
    expect(contentSecurityPolicy(page)).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+';/);
  });
});
