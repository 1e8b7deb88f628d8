// A browser cannot write a PDF itself: the page goes through its print dialog, whose "Save as PDF"
// destination makes the file. The page is printed from a frame of its own, so the app's screen is
// never what gets printed; the frame runs no script and keeps the app's origin for print() only.
import type { ReceiptDocument, ReceiptOutput } from './types';

export type { ReceiptDocument, ReceiptOutput } from './types';

const FRAME_ID = 'receipt-print-view';

function printFrame(page: ReceiptDocument): Promise<HTMLIFrameElement> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = page.title;
  // eslint-disable-next-line no-restricted-syntax -- the browser's sandbox flags
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Out of sight but laid out at A4 width, so the print matches the page.
  frame.style.cssText = 'position:fixed;left:-10000px;top:0;width:794px;height:1123px;border:0;';
  const loaded = new Promise<HTMLIFrameElement>((resolve) => frame.addEventListener('load', () => resolve(frame)));
  frame.srcdoc = page.html;
  document.body.appendChild(frame);
  return loaded;
}

/** How long the print waits for the page's fonts: past that it prints in what it has. */
const FONTS_WITHIN_MS = 10_000;

/**
 * Resolves once the faces the page's text is drawn in have loaded (or failed), or after
 * `FONTS_WITHIN_MS`. A face is fetched only when text asks for it, and the print dialog does not
 * wait for one: printed before, Hindi comes out as empty boxes on a computer with no Devanagari
 * font. Each face is asked for with the page's text, so only the subsets it draws are fetched.
 */
function facesLoaded(view: Window): Promise<void> {
  const { fonts, body } = view.document;
  const text = body.textContent ?? '';
  const styles = new Set([...fonts].map((face) => `${face.style} ${face.weight} 16px "${face.family}"`));
  const loads = Promise.all([...styles].map((font) => fonts.load(font, text).catch(() => [])));
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FONTS_WITHIN_MS);
    loads
      .then(() => fonts.ready)
      .then(
        () => resolve(),
        () => resolve(),
      )
      .finally(() => clearTimeout(timer));
  });
}

export const receiptOutput = {
  // A file to share needs a PDF, which only the print dialog can make here.
  canShare: false,
  async save(page: ReceiptDocument) {
    const frame = await printFrame(page);
    const view = frame.contentWindow;
    if (!view) throw new Error('The print view did not open');
    await facesLoaded(view);
    view.print();
  },
  share: (_page: ReceiptDocument) => Promise.reject(new Error('Sharing a PDF is not available in the browser')),
  clear: () => document.getElementById(FRAME_ID)?.remove(),
} satisfies ReceiptOutput;
