// Only valibot may be imported here and in the record schemas beside it: the demo school server
// checks its data with the same schemas and has neither the app's "@/" paths nor React Native.
import { boolean, integer, number, type ObjectSchema, pipe, string } from 'valibot';

/** The JSON kinds a record field can hold; numbers and texts never convert into each other. */
export const text = string();
/** A whole number; a fraction is another kind. */
export const int = pipe(number(), integer());
export const bool = boolean();

export type Field = typeof text | typeof int | typeof bool;
export type Fields = Record<string, Field>;

/** A record as the school server sends it when every field is there, each of its kind. */
export type RecordSchema<F extends Fields> = ObjectSchema<F, undefined>;
