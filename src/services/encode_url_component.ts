const REPLACEMENT = '\uFFFD';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text with every lone UTF-16 surrogate replaced by U+FFFD. Stored values come from the
 * server, and a lone surrogate cannot be put into UTF-8 (encodeURIComponent throws on one).
 */
export function wellFormedText(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && isLow(text.charCodeAt(i + 1))) {
      i++;
    } else if (isHigh(code) || isLow(code)) {
      out += text.slice(from, i) + REPLACEMENT;
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Percent-encodes a query value or path segment; never throws, whatever the text holds. */
export function encodeUrlComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}
