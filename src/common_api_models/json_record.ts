import { getDotPath, type InferOutput, nullish, object, parse, safeParse } from 'valibot';

import { AppLog } from '@/utils/logger';

import { isJsonObject, type JsonObject } from './readers/json_reader';
import type { Fields, RecordSchema } from './schemas/record_fields';

/** A record's values: each field of its kind, or null when the server left it out or sent null. */
export type RecordValues<F extends Fields> = { readonly [K in keyof F]: InferOutput<F[K]> | null };

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A record schema as the app reads and writes it. */
interface RecordCodec<F extends Fields> {
  /** The record's keys in the server's order. */
  readonly keys: readonly (keyof F & string)[];
  /**
   * Null unless the value is an object whose listed keys each hold their kind, null or nothing;
   * other keys are dropped.
   */
  fromJson(json: unknown): RecordValues<F> | null;
  /** Every listed key in order, absent fields as null, nothing else. */
  toJson(record: RecordValues<F>): JsonObject;
}

/** Logs why a record could not be read (which field, what came), for whoever reads the log. */
function unreadable(why: string): null {
  AppLog.logPrint(`Unreadable record: ${why}`);
  return null;
}

export function recordCodec<F extends Fields>(schema: RecordSchema<F>): RecordCodec<F> {
  const keys = Object.keys(schema.entries) as (keyof F & string)[];
  // The app's reading of the server's record: any field may be missing or null.
  const optional = object(
    Object.fromEntries(Object.entries(schema.entries).map(([key, field]) => [key, nullish(field, null)])),
  );
  return {
    keys,
    fromJson(json) {
      // Arrays would pass as objects.
      if (!isJsonObject(json)) return unreadable(`${JSON.stringify(json) ?? String(json)} is not an object`);
      const result = safeParse(optional, json);
      if (result.success) return result.output as RecordValues<F>;
      return unreadable(result.issues.map((issue) => `"${getDotPath(issue) ?? ''}": ${issue.message}`).join('; '));
    },
    toJson: (record) => parse(optional, record),
  };
}

/** A record class: its fields named after the JSON keys, `fromJson` on the class, `toJson` on each record. */
interface RecordClass<F extends Fields, Values> {
  /** Fields not given start absent (null). */
  new (values?: Partial<RecordValues<F>>): Values & { toJson(): JsonObject };
  fromJson<T>(this: new (values: RecordValues<F>) => T, json: unknown): T | null;
}

function makeRecordClass<F extends Fields>(schema: RecordSchema<F>) {
  const codec = recordCodec(schema);
  return class JsonRecord {
    constructor(values: Partial<RecordValues<F>> = {}) {
      for (const key of codec.keys) (this as Record<string, unknown>)[key] = values[key] ?? null;
    }

    static fromJson<T>(this: new (values: RecordValues<F>) => T, json: unknown): T | null {
      const values = codec.fromJson(json);
      return values && new this(values);
    }

    toJson(): JsonObject {
      return codec.toJson(this as unknown as RecordValues<F>);
    }
  };
}

/** The base class of a record whose fields are read-only. */
export const recordClass = <F extends Fields>(schema: RecordSchema<F>) =>
  makeRecordClass(schema) as unknown as RecordClass<F, RecordValues<F>>;

/** The base class of a record whose fields the app fills in itself. */
export const mutableRecordClass = <F extends Fields>(schema: RecordSchema<F>) =>
  makeRecordClass(schema) as unknown as RecordClass<F, Mutable<RecordValues<F>>>;
