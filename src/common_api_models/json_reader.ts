// Plain JSON helpers; records, the envelope, saved copies and preferences are read by valibot schemas.
import type { Json } from '@/platform/http_client/types';

export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list under a key of an answer's data: only an explicit list, empty included, can be read;
 * null when the data is not an object or the key holds anything else (missing, null, a number).
 */
export function listAt(data: Json | undefined, key: string): Json[] | null {
  if (!isJsonObject(data)) return null;
  const list = data[key];
  return Array.isArray(list) ? list : null;
}

/** The first element of the list under `key` in an answer's data, or undefined. */
export function firstElement(data: Json | undefined, key: string): Json | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = data[key];
  return Array.isArray(list) ? list[0] : undefined;
}

/** The text under `key` of a JSON object, as it came; undefined for anything else. */
export function textAt(value: Json, key: string): string | undefined {
  if (!isJsonObject(value)) return undefined;
  const field = value[key];
  return typeof field === 'string' ? field : undefined;
}
