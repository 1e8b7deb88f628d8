import type { Page } from '@playwright/test';

/** One icon on screen and how well it stands out from what it is drawn on. */
export interface IconContrast {
  /** The glyph's code point and the name of the nearest labelled element around it. */
  icon: string;
  color: string;
  background: string;
  ratio: number;
  /** Whether the control it belongs to is marked disabled (aria-disabled, or a disabled button). */
  disabled: boolean;
  /** Whether it is drawn see-through (at most half opaque), the way a disabled control fades. */
  faded: boolean;
}

/** The most a faded icon shows of its colour: Material's disabled content is drawn at 38 %. */
const FADED_OPACITY = 0.5;

/**
 * The contrast of every visible icon against the colour it is drawn on, and whether it looks and
 * is marked disabled. Icons are glyphs of an icon font, found by their font family; the background
 * is what the ancestors paint, walked up to the first opaque one, with see-through layers and
 * opacities blended in as the browser does.
 */
export function iconContrasts(page: Page): Promise<IconContrast[]> {
  return page.evaluate((fadedOpacity) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, css.startsWith('rgba') ? a : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const [r, g, b, a] = top;
      return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const hex = ([r, g, b]: Rgba) =>
      '#' + [r, g, b].map((value) => Math.round(value).toString(16).padStart(2, '0')).join('');
    const labelOf = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const label = at.getAttribute('aria-label');
        if (label) return label;
      }
      return '';
    };

    const icons = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (el) =>
        /material|app-icons/i.test(getComputedStyle(el).fontFamily) &&
        el.childElementCount === 0 &&
        (el.textContent ?? '') !== '' &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0,
    );
    return icons.map((el) => {
      // The layers under the glyph, innermost first, down to the first opaque one.
      const layers: Rgba[] = [];
      let opacity = 1;
      for (let at: HTMLElement | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        opacity *= Number(style.opacity);
        const background = parse(style.backgroundColor);
        if (background[3] > 0) layers.push(background);
        if (background[3] === 1) break;
      }
      let background: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) background = over(layer, background);
      const glyph = parse(getComputedStyle(el).color);
      const shown = glyph[3] * opacity;
      const color = over([glyph[0], glyph[1], glyph[2], shown], background);
      const light = Math.max(luminance(color), luminance(background));
      const dark = Math.min(luminance(color), luminance(background));
      const codePoint = (el.textContent ?? '').codePointAt(0) ?? 0;
      return {
        icon: `U+${codePoint.toString(16).toUpperCase()} in "${labelOf(el)}"`,
        color: hex(color),
        background: hex(background),
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        disabled: el.closest('[aria-disabled="true"], :disabled') !== null,
        faded: shown <= fadedOpacity,
      };
    });
  }, FADED_OPACITY);
}

/**
 * Hides the empty, see-through layers that the toolkit keeps over the whole screen (the host of a
 * dialog that is closed). They paint nothing, but the text-contrast audit takes any element on top
 * of a text for a cover and then leaves that text unchecked.
 */
export function hideEmptyLayers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const empty = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const style = getComputedStyle(el);
      return (
        (style.position === 'absolute' || style.position === 'fixed') &&
        el.childElementCount === 0 &&
        (el.textContent ?? '') === '' &&
        /^rgba\(\d+, \d+, \d+, 0\)$|^transparent$/.test(style.backgroundColor) &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        (style.borderStyle === 'none' || style.borderWidth === '0px')
      );
    });
    for (const el of empty) el.style.display = 'none';
    return empty.length;
  });
}
