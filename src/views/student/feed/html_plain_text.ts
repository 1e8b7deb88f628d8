import type { Parser } from 'htmlparser2';

import { laterLibraries } from '@/views/student/later_libraries_load';

/** Elements whose content never shows as text. */
const HIDDEN = new Set(['script', 'style', 'template', 'noscript']);

/** Elements that break a line where they open and close, so their words do not run together. */
const BREAKS = new Set([
  ...['p', 'div', 'br', 'li', 'ul', 'ol', 'tr', 'table', 'blockquote'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
]);

/**
 * The words an HTML fragment shows, for a screen reader's name of what is drawn from it. One pass
 * of a real parser: comments and hidden elements drop out, entities are decoded, attributes never
 * leak into the text, and the cost stays linear in the length of the fragment. The parser comes
 * with the HTML renderer (the screens that call this draw with it).
 */
export function htmlPlainText(html: string): string {
  return plainTextWith(laterLibraries().HtmlParser, html);
}

/** The same, with the parser given. */
export function plainTextWith(HtmlParser: typeof Parser, html: string): string {
  const pieces: string[] = [];
  let hiddenDepth = 0;
  const parser = new HtmlParser(
    {
      onopentagname(name) {
        if (HIDDEN.has(name)) hiddenDepth += 1;
        if (HIDDEN.has(name) || BREAKS.has(name)) pieces.push(' ');
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hiddenDepth = Math.max(hiddenDepth - 1, 0);
        if (HIDDEN.has(name) || BREAKS.has(name)) pieces.push(' ');
      },
      ontext(text) {
        if (hiddenDepth === 0) pieces.push(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.end(html);
  return pieces.join('').replace(/\s+/g, ' ').trim();
}
