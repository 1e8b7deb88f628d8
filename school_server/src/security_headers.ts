// The headers that keep the app's page to itself: no other site may frame it (a sign-in inside an
// invisible frame is a clickjack), no script but the build's own runs in it, and no address of
// the app leaves with a link. The page's policy is read off the build's index.html, whose inline
// script is allowed by its hash, so a new build brings its own policy with it.
//
//   npx tsx school_server/src/security_headers.ts [dist]   prints the policy of a build

import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { Parser } from 'htmlparser2';

/** Sent with every file of the web build. */
export const SECURITY_HEADERS = {
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
} as const;

/** The text of every inline script of a page (a script with a src is the build's own file). */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  let current: string | null = null;
  const parser = new Parser({
    onopentag(name, attributes) {
      if (name === 'script' && attributes.src === undefined) current = '';
    },
    ontext(text) {
      if (current !== null) current += text;
    },
    onclosetag(name) {
      if (name === 'script' && current !== null) {
        scripts.push(current);
        current = null;
      }
    },
  });
  parser.write(html);
  parser.end();
  return scripts;
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The page's policy: scripts, fonts, the manifest and the service worker from this origin only
 * (inline scripts by their hash); styles from this origin and inline, as react-native-web writes
 * its styles into style elements while the app runs; images from anywhere, as the school's news
 * shows pictures from other sites; requests to this origin, the school server's.
 */
export function contentSecurityPolicy(indexHtml: string): string {
  const scripts = ["'self'", ...new Set(inlineScripts(indexHtml).map(hashOf))];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The file the build writes beside its index.html for nginx to include: the headers of this build. */
export const NGINX_HEADERS_FILE = 'security_headers.nginx.conf';

/**
 * The headers as nginx lines. The policy holds the hash of the page's inline script, which changes
 * with every build, so the build writes them and nginx includes them rather than copying them.
 */
export function nginxSecurityHeaders(indexHtml: string): string {
  const headers: [string, string][] = [
    ...Object.entries(SECURITY_HEADERS),
    ['X-Content-Type-Options', 'nosniff'],
    ['Content-Security-Policy', contentSecurityPolicy(indexHtml)],
  ];
  return headers.map(([name, value]) => `add_header ${name} "${value}" always;\n`).join('');
}

/** The policy of a build's index.html, read again only when the file changes (a rebuild). */
export function policyOfBuild(indexFile: string): () => string | null {
  let seen: { stamp: string; policy: string } | null = null;
  return () => {
    let stamp: string;
    try {
      const stat = fs.statSync(indexFile);
      stamp = `${stat.size}-${stat.mtimeMs}`;
      if (seen?.stamp !== stamp) seen = { stamp, policy: contentSecurityPolicy(fs.readFileSync(indexFile, 'utf8')) };
    } catch {
      return null;
    }
    return seen.policy;
  };
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '../../dist'));
  const policy = policyOfBuild(path.join(dist, 'index.html'))();
  if (policy === null) {
    console.error(`No web build in ${dist}`);
    process.exit(1);
  }
  console.log(`Content-Security-Policy: ${policy}`);
}
