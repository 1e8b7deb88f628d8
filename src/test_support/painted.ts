import { afterPaint } from '@/utils/after_paint';

/** Resolves once what the app leaves until after the next paint has run. */
export const painted = () => new Promise<void>((resolve) => afterPaint(() => setTimeout(resolve, 0)));
