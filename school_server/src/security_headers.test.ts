/** @jest-environment node */

import * as fs from 'node:fs';
import * as path from 'node:path';

import { shellHead } from '../../scripts/web_shell';
import { contentSecurityPolicy, inlineScripts } from './security_headers';

describe('inlineScripts', () => {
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
  it('sends the policy the build gets, so a school copying it runs the app', () => {
    const readme = fs.readFileSync(path.join(__dirname, '../README.md'), 'utf8');
    const sample = /add_header Content-Security-Policy "([^"]+)"/.exec(readme)?.[1];
    expect(sample).toBe(contentSecurityPolicy(`<head>${shellHead()}</head>`));
  });
});
