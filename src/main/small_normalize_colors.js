// React Native's colour parser for react-native-web's styles, without its table of the 148 CSS
// colour names, which would take 2.5 KB of the start-up code (see metro.config.js). The app and
// its libraries write hex, rgb()/rgba() and three names; the results are the parser's own
// (small_normalize_colors.test.ts holds them side by side).
'use strict';

const NAMES = { transparent: 0x00000000, black: 0x000000ff, white: 0xffffffff };
const NUMBER = '\\s*([-+]?\\d*\\.?\\d+)\\s*';
const RGB = new RegExp(`^rgba?\\(${NUMBER},?${NUMBER},?${NUMBER}(?:[,/]${NUMBER})?\\)$`);
const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const byte = (text) => Math.min(255, Math.max(0, parseInt(text, 10)));
const alpha = (text) => {
  const value = parseFloat(text);
  return value < 0 ? 0 : value > 1 ? 255 : Math.round(value * 255);
};

/** The colour as 0xRRGGBBAA, or null for what it cannot read. */
module.exports = function normalizeColor(color) {
  if (typeof color === 'number') return color >>> 0 === color ? color : null;
  if (typeof color !== 'string') return null;
  if (Object.prototype.hasOwnProperty.call(NAMES, color)) return NAMES[color];
  let match = HEX.exec(color);
  if (match) {
    let digits = match[1];
    if (digits.length < 6) digits = [...digits].map((digit) => digit + digit).join('');
    return parseInt(digits.length === 6 ? `${digits}ff` : digits, 16) >>> 0;
  }
  match = RGB.exec(color);
  if (match) {
    const [, r, g, b, a] = match;
    return ((byte(r) << 24) | (byte(g) << 16) | (byte(b) << 8) | (a === undefined ? 255 : alpha(a))) >>> 0;
  }
  return null;
};
