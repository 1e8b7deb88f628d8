// Plain JSON helpers; records, the envelope, saved copies and preferences are read by valibot schemas.
import type { Json } from '@/platform/http_client/types';

export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of the list under `key` in an answer's data, or undefined. */
export function firstElement(data: Json | undefined, key: string): Json | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = data[key];
  return Array.isArray(list) ? list[0] : undefined;
}
