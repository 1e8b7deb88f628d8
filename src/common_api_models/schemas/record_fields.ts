// Only valibot may be imported here and in the record schemas beside it: the demo school server
// checks its data with the same schemas and has neither the app's "@/" paths nor React Native.
import * as v from 'valibot';

/** The JSON kinds a record field can hold; numbers and texts never convert into each other. */
export const text = v.string();
/** A whole number; a fraction is another kind. */
export const int = v.pipe(v.number(), v.integer());
export const bool = v.boolean();

export type Field = typeof text | typeof int | typeof bool;
export type Fields = Record<string, Field>;

/** A record as the school server sends it when every field is there, each of its kind. */
export type RecordSchema<F extends Fields> = v.ObjectSchema<F, undefined>;
