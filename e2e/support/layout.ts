import type { Page } from '@playwright/test';

/** What is wrong with the layout of the screen on show; every list empty when nothing is. */
export interface LayoutFaults {
  /** Texts cut off: wider than the screen, or outside a box that hides what overflows it. */
  clipped: string[];
  /** Pairs of texts printed over each other. */
  overlapping: string[];
  /** Words broken over two lines ("Welcom/e"). */
  brokenWords: string[];
  /** Controls whose middle something else lies over, so a tap there lands elsewhere. */
  covered: string[];
  /** Controls of a dialog that stick out of it. */
  outsideDialog: string[];
}

/**
 * Measures the screen as the browser lays it out. Texts are React Native Web's text boxes
 * (`dir="auto"`); the toolkit's hidden duplicate labels are left out. Every control is scrolled
 * into view before its middle is tested.
 */
export function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const rectOf = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const inside = (inner: DOMRect, outer: DOMRect, slack = 2) =>
      inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - 2 * slack &&
      inner.bottom <= outer.bottom + 2 * slack;
    const name = (el: Element) =>
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40) ?? el.tagName;

    // With a dialog open, the page under its scrim is out of reach on purpose: the dialog is measured.
    const scope: ParentNode = document.querySelector('[role="alertdialog"], [role="dialog"]') ?? document;
    // Leaf texts only: a text that holds other texts is measured through them.
    const texts = [...scope.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (el) => (el.textContent ?? '').trim() !== '' && shown(el) && !el.querySelector('[dir="auto"]'),
    );

    const screen = new DOMRect(0, 0, window.innerWidth, Number.MAX_SAFE_INTEGER);
    const clipped = texts
      .filter((el) => {
        const text = rectOf(el);
        if (text.width === 0) return false;
        if (!inside(text, screen)) return true;
        for (let box = el.parentElement; box; box = box.parentElement) {
          // Scrolling boxes only move their content; hidden overflow cuts it off.
          const { overflowX, overflowY } = getComputedStyle(box);
          if ([overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
          const cuts = [overflowX, overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip');
          if (cuts && !inside(text, box.getBoundingClientRect())) return true;
        }
        return false;
      })
      .map((el) => el.textContent ?? '');

    // Texts on the same layer that share more than a sliver of their boxes.
    const lines = texts.filter((el) => rectOf(el).width > 0);
    const overlapping: string[] = [];
    const lineBoxes = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()];
    };
    const boxes = lines.map(lineBoxes);
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const hit = boxes[i]!.some((a) =>
          boxes[j]!.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 4,
          ),
        );
        if (hit) overlapping.push(`${lines[i]!.textContent} / ${lines[j]!.textContent}`);
      }
    }

    const brokenWords: string[] = [];
    for (const el of texts) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        // A break after "_", "." or "-" (offered by a zero-width space) is not a broken word.
        for (const match of value.matchAll(/[^\s/\-–·,\u200B]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) brokenWords.push(match[0]);
        }
      }
    }

    const controls = [
      ...scope.querySelectorAll<HTMLElement>(
        '[role="button"], [role="link"], [role="checkbox"], a[href], button, input, [role="tab"]',
      ),
    ].filter((el) => shown(el) && el.getBoundingClientRect().width > 0);
    const covered: string[] = [];
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(el.contains(hit) || hit.contains(el))) covered.push(name(el));
    }
    window.scrollTo(0, 0);

    const outsideDialog: string[] = [];
    for (const dialog of document.querySelectorAll<HTMLElement>('[role="alertdialog"], [role="dialog"]')) {
      // The dialog's own surface is the nearest box with a background of its own.
      let surface: HTMLElement = dialog;
      for (let box: HTMLElement | null = dialog; box; box = box.parentElement) {
        const background = getComputedStyle(box).backgroundColor;
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') {
          surface = box;
          break;
        }
      }
      const area = surface.getBoundingClientRect();
      for (const control of dialog.querySelectorAll<HTMLElement>('[role="button"], button')) {
        if (!inside(control.getBoundingClientRect(), area, 0)) outsideDialog.push(name(control));
      }
    }

    return { clipped, overlapping, brokenWords, covered, outsideDialog };
  });
}

/** Controls smaller than a finger (44 × 44 CSS px on the web), by name and size. */
export function smallTargets(page: Page, min = 44): Promise<string[]> {
  return page.evaluate((min) => {
    return [
      ...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="checkbox"], a[href], button'),
    ]
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < min - 0.5 || box.height < min - 0.5))
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent}: ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
  }, min);
}
