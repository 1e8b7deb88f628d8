// The app's hand-written readers: what the start reads before the rest of the app, with its
// schema library, has loaded (a successful answer's data, the signed-in student, the splash's
// details, the stored preferences and remembered children), and the plain JSON helpers they and
// the rest of the app use. Records and the envelope are read by valibot schemas, later.
import type { HttpResult, Json } from '@/platform/http_client/types';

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

/** A text body is decoded; an object body is taken as it is. Anything else is unexpected. */
export function decodedObject(body: Json): { ok: true; body: JsonObject } | { ok: false; reason: string } {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch (error) {
      return { ok: false, reason: `FormatException: ${(error as Error).message}` };
    }
  }
  // For the debug log: the screens show the catalogue's failure notice.
  // eslint-disable-next-line no-restricted-syntax
  if (!isJsonObject(value)) return { ok: false, reason: `Unexpected body: ${JSON.stringify(value)}` };
  return { ok: true, body: value };
}

/**
 * The data of a successful answer as it arrived, read without the app's envelope checks (which
 * load later, with the rest of the app): a body, decoded when it is text, that says it succeeded
 * with the server's status 200. Anything else gives nothing here and is left to those checks.
 */
export function successfulData(result: HttpResult): Json | undefined {
  if (!result.ok || result.answer.status < 200 || result.answer.status > 299) return undefined;
  const decoded = decodedObject(result.answer.body);
  if (!decoded.ok || decoded.body.statusCode !== 200 || decoded.body.success !== true) return undefined;
  return decoded.body.data;
}

/** The identity a successful login stores, read from the first user row of the answer. */
export interface SignedInStudent {
  studentName: string;
  className: string;
  studentId: string;
  classId: string;
}

function trimmedText(value: Json | undefined): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value).trim();
  return '';
}

function asText(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The signed-in student from the answer's data, or null when its "user" list is there but holds
 * no usable row (nothing must then be stored). No data, no "user" or a null row sign in with
 * empty values.
 */
export function signedInStudent(data: Json | undefined): SignedInStudent | null {
  const users = isJsonObject(data) ? data.user : undefined;
  if (users === undefined || users === null) return { studentName: '', className: '', studentId: '', classId: '' };
  if (!Array.isArray(users) || users.length === 0) return null;
  const row = users[0];
  if (row === null || row === undefined) return { studentName: '', className: '', studentId: '', classId: '' };
  if (!isJsonObject(row)) return null;
  return {
    studentName: trimmedText(row.studentname),
    className: trimmedText(row.classname),
    studentId: asText(row.studentid),
    classId: asText(row.classid),
  };
}

/** What the splash's details give: its image's address as sent, and the address lines it has. */
export interface SplashDetails {
  readonly imageUrl: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
}

/**
 * Takes the three values in order and stops at the first that is missing or not text; null when
 * the image's address is not there either (nothing to show).
 */
export function splashDetails(details: unknown): SplashDetails | null {
  if (!isJsonObject(details)) return null;
  const { imageurl, addressline1, addressline2 } = details;
  if (typeof imageurl !== 'string') return null;
  if (typeof addressline1 !== 'string') return { imageUrl: imageurl };
  if (typeof addressline2 !== 'string') return { imageUrl: imageurl, addressLine1: addressline1 };
  return { imageUrl: imageurl, addressLine1: addressline1, addressLine2: addressline2 };
}

/** What one stored preference holds: text, or the "remember_me" flag. */
export type Stored = string | boolean;

/** A stored preference's value, or undefined for text that is not JSON text or a flag. */
export function storedValue(text: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'string' || typeof parsed === 'boolean' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** One remembered child, as the switch offers it and as a switch restores its six keys. */
export interface RememberedStudent {
  readonly admno: string;
  readonly studentName: string;
  readonly className: string;
  readonly studentId: string;
  readonly classId: string;
}

const CHILD_FIELDS = ['admno', 'studentName', 'className', 'studentId', 'classId'] as const;

function isRememberedStudent(value: unknown): value is RememberedStudent {
  return (
    typeof value === 'object' &&
    value !== null &&
    CHILD_FIELDS.every((field) => typeof Reflect.get(value, field) === 'string')
  );
}

/** The remembered children a device store holds; anything unreadable counts as none. */
export function readRemembered(text: string | undefined): RememberedStudent[] {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || !parsed.every(isRememberedStudent)) return [];
    return parsed.map((child) => ({
      admno: child.admno,
      studentName: child.studentName,
      className: child.className,
      studentId: child.studentId,
      classId: child.classId,
    }));
  } catch {
    return [];
  }
}
