import type { SignedInStudent } from '@/common_api_models/readers/json_reader';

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
