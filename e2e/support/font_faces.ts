import type { Page } from '@playwright/test';

/** A face a document declares, as its FontFace reads. */
export interface FaceState {
  family: string;
  weight: string;
  unicodeRange: string;
  status: FontFaceLoadStatus;
}

/** The faces the page declares, and how far each has loaded. */
export function faceStates(page: Page): Promise<FaceState[]> {
  return page.evaluate(() =>
    [...document.fonts].map(({ family, weight, unicodeRange, status }) => ({ family, weight, unicodeRange, status })),
  );
}

/** Whether a unicode-range ("U+900-97F, U+1CD0-1CFF") takes in the first Devanagari character. */
function coversDevanagari(unicodeRange: string): boolean {
  return unicodeRange.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    const first = parseInt(from ?? '', 16);
    return first <= 0x900 && 0x900 <= parseInt(to ?? '', 16);
  });
}

/**
 * The faces of a family that draw Devanagari and have loaded: what draws Hindi in Poppins. A
 * `document.fonts.check` cannot tell, as it is true when no face of the family covers the text.
 */
export function loadedDevanagari(faces: readonly FaceState[], family: string): FaceState[] {
  return faces.filter(
    (face) =>
      face.family.replace(/^["']|["']$/g, '') === family &&
      face.status === 'loaded' &&
      coversDevanagari(face.unicodeRange),
  );
}

/**
 * Takes the place of the print dialog for the receipt's print view: records the faces its
 * document has when print() is called. The view runs no script, so this is set from the page.
 */
export async function watchPrint(page: Page): Promise<() => Promise<FaceState[] | null>> {
  await page.evaluate(() => {
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const view = frameWindow.get!.call(this) as Window | null;
        if (view) {
          view.print = () => {
            (window as { printedFaces?: unknown }).printedFaces = [...view.document.fonts].map(
              ({ family, weight, unicodeRange, status }) => ({ family, weight, unicodeRange, status }),
            );
          };
        }
        return view;
      },
    });
  });
  return () => page.evaluate(() => (window as { printedFaces?: FaceState[] }).printedFaces ?? null);
}
