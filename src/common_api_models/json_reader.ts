import type { Json } from '@/platform/http_client/types';

export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UnreadableJson extends Error {}

/**
 * Reads the fields of one server object. A missing key or null is an absent field; any other JSON
 * kind than the one asked for makes the whole object unreadable (numbers and texts never convert).
 */
export class JsonReader {
  constructor(private readonly object: JsonObject) {}

  private value(key: string): Json | undefined {
    return Object.prototype.hasOwnProperty.call(this.object, key) ? this.object[key] : undefined;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new UnreadableJson(key);
    return value;
  }

  int(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableJson(key);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw new UnreadableJson(key);
    return value;
  }

  /** Any JSON value, unchanged. */
  any(key: string): Json | undefined {
    return this.value(key);
  }
}

/** Builds a record from a server object, or null when the object is unreadable. */
export function readRecord<T>(json: unknown, build: (reader: JsonReader) => T): T | null {
  if (!isJsonObject(json)) return null;
  try {
    return build(new JsonReader(json));
  } catch (error) {
    if (error instanceof UnreadableJson) return null;
    throw error;
  }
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
