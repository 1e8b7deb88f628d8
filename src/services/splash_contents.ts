import { firstElement, splashDetails, successfulData } from '@/common_api_models/readers/json_reader';
import type { HttpResult } from '@/platform/http_client/types';

/** The school's splash: its image's address and two address lines; empty until an answer gives them. */
export interface SplashValues {
  readonly imageUrl: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
}

const NONE: SplashValues = { imageUrl: '', addressLine1: '', addressLine2: '' };

/**
 * The splash contents, kept outside the screens so that the first screens, drawn before the rest of
 * the app has loaded, and the app's own screens show the same. Each change is a new snapshot.
 */
export class SplashContents {
  private values: SplashValues = NONE;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): SplashValues => this.values;

  /**
   * Takes the three values in order and stops at the first that is missing or not text; the
   * image's address is made whole against the school's server.
   */
  apply(details: unknown, schoolAddress: (address: string) => string): void {
    const read = splashDetails(details);
    if (read === null) return;
    this.values = { ...this.values, ...read, imageUrl: schoolAddress(read.imageUrl) };
    for (const listener of this.listeners) listener();
  }
}

/** The splash details of a successful splash answer as it arrived (see `successfulData`). */
export function splashDetailsOf(result: HttpResult): unknown {
  return firstElement(successfulData(result), 'details');
}
