import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/** One English text of the catalogue: its whole-text pattern, placeholders as groups, and its fixed parts. */
interface Pattern {
  source: string;
  parts: string[];
}

/** The English catalogue's texts as patterns; a plural's text is left out (few, and short). */
function englishPatterns(): Pattern[] {
  const file = path.resolve(__dirname, '../../src/i18n/catalogues/en.json');
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return (
    Object.values(catalogue)
      .filter((text) => !text.includes(', plural,') && /[A-Za-z]/.test(text))
      .map((text) => {
        const parts = text.split(/\{\w+\}/);
        const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        return { source: `^${parts.map(escape).join('(.*?)')}$`, parts };
      })
      // The longest first, so that "Fee Details" is not taken for a part of a longer text.
      .sort((a, b) => b.source.length - a.source.length)
  );
}

/**
 * Writes every text on screen that comes from the catalogue as a pseudo-locale would: each letter
 * accented and each vowel doubled, about 40 % longer, the school's own words in it (placeholders)
 * left as they are. Gives how many texts it changed.
 */
export function showInPseudoLocale(page: Page): Promise<number> {
  return page.evaluate((patterns) => {
    const ACCENTED: Record<string, string> = {
      a: 'á',
      e: 'é',
      i: 'î',
      o: 'ö',
      u: 'ü',
      A: 'Å',
      E: 'É',
      I: 'Î',
      O: 'Ö',
      U: 'Û',
      c: 'ç',
      n: 'ñ',
      s: 'š',
      y: 'ý',
      z: 'ž',
      C: 'Ç',
      N: 'Ñ',
      S: 'Š',
      Y: 'Ý',
      Z: 'Ž',
    };
    const pseudo = (part: string) => {
      let out = part.replace(/[aeiouAEIOU]/g, (vowel) => vowel + vowel).replace(/[A-Za-z]/g, (c) => ACCENTED[c] ?? c);
      // Short texts grow less by their vowels: padded to 40 % longer.
      const letters = part.replace(/[^A-Za-z]/g, '').length;
      if (letters > 0 && out.length < part.length * 1.4) out += '·'.repeat(Math.ceil(part.length * 1.4) - out.length);
      return out;
    };
    const compiled = patterns.map(({ source, parts }) => ({ pattern: new RegExp(source), parts }));
    let changed = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      if (text.trim() === '' || !node.parentElement?.closest('[dir="auto"]')) continue;
      for (const { pattern, parts } of compiled) {
        const match = pattern.exec(text);
        if (!match) continue;
        node.nodeValue = parts.map((part, i) => pseudo(part) + (match[i + 1] ?? '')).join('');
        changed += 1;
        break;
      }
    }
    return changed;
  }, englishPatterns());
}
