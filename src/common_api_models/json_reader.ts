// Plain JSON helpers; records, the envelope, saved copies and preferences are read by valibot schemas.
import type { Json } from '@/platform/http_client/types';

export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of the list under `key` in an answer's data, or undefined. */
/**
 * The list under a key of an answer's data: only an explicit list, empty included, can be read;
 * null when the data is not an object or the key holds anything else (missing, null, a number).
 */
export function listAt(data: Json | undefined, key: string): Json[] | null {
  if (!isJsonObject(data)) return null;
  const list = data[key];
  return Array.isArray(list) ? list : null;
}

export function firstElement(data: Json | undefined, key: string): Json | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = data[key];
  return Array.isArray(list) ? list[0] : undefined;
}
