import { appServices } from '@/app_services/app_services';
import type { CommonFailure } from '@/common_api_models/common_response_model';
import type { Json } from '@/platform/http_client/types';

import { getApiCall } from './api_services';
import type { CopyOwner } from './saved_copies';

/** Makes what a screen shows out of an answer's "data"; null when the data cannot be read. */
export type DataReader<T> = (data: Json | undefined) => T | null;

/** How one load ended. */
export type SavedLoad<T> =
  /** The server answered; `value` is null when its data could not be read. */
  | { from: 'server'; value: T | null }
  /** The request failed and the signed-in student's saved copy stands in. */
  | { from: 'copy'; value: T; savedAt: number; failure: CommonFailure }
  /** The request failed and there is no readable copy. */
  | { from: 'nothing'; failure: CommonFailure };

/**
 * One request with the saved copy behind it: a readable answer replaces the owner's copy, and a
 * failure falls back on that copy. The request goes out before anything is awaited.
 */
export async function loadWithSavedCopy<T>(
  endpoint: string,
  read: DataReader<T>,
  owner: CopyOwner,
): Promise<SavedLoad<T>> {
  const { savedCopies } = appServices();
  const response = await getApiCall(endpoint);
  if (response.success) {
    const value = read(response.data);
    // An unreadable answer leaves the last good copy in place.
    if (value !== null) void savedCopies.save(owner, endpoint, response.data ?? null);
    return { from: 'server', value };
  }
  const copy = await savedCopies.load(owner, endpoint);
  const value = copy === null ? null : read(copy.data);
  if (copy === null || value === null) return { from: 'nothing', failure: response };
  return { from: 'copy', value, savedAt: copy.savedAt, failure: response };
}
