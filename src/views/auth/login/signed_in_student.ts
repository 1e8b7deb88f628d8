import { isJsonObject } from '@/common_api_models/json_reader';
import type { Json } from '@/platform/http_client/types';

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

/** What keeps the signed-in student's values: the app's preferences. */
interface PreferenceWrites {
  setString(key: 'username' | 'studentName' | 'className' | 'studentId' | 'classId', value: string): Promise<unknown>;
  setBool(value: boolean): Promise<unknown>;
}

/** Keeps the signed-in student's six values, without waiting: the in-memory copy holds them at once. */
export function keepStudent(
  preferences: PreferenceWrites,
  username: string,
  student: SignedInStudent,
  remembered: boolean,
): void {
  void preferences.setString('username', username);
  void preferences.setString('studentName', student.studentName);
  void preferences.setString('className', student.className);
  void preferences.setString('studentId', student.studentId);
  void preferences.setString('classId', student.classId);
  void preferences.setBool(remembered);
}
