import { action, makeObservable, observable } from 'mobx';

import { isJsonObject } from '@/common_api_models/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { Session } from '@/controllers/session';
import type { Json } from '@/platform/http_client/types';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';
import { GENERIC_FAILURE_MESSAGE } from '@/services/api_services';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { preloadStudentScreens } from '@/views/student_screens_load';

export const EMPTY_FIELDS_MESSAGE = 'Provide both username and password';

/** Under "Remember Me" when the device refuses to store anything. */
export const STORAGE_REFUSED_LINE =
  'Storage is blocked here, so nothing will be remembered, not even with "Remember Me".';

/** The identity a successful login stores, read from the first user row of the answer. */
interface SignedInStudent {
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
function signedInStudent(data: Json | undefined): SignedInStudent | null {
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

export class LoginController extends Controller {
  usernameInput = '';
  passwordInput = '';
  rememberMe = false;

  constructor() {
    super();
    makeObservable(this, {
      usernameInput: observable,
      passwordInput: observable,
      rememberMe: observable,
      setUsername: action,
      setPassword: action,
      setRememberMe: action,
    });
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
  }

  setUsername(text: string): void {
    this.usernameInput = text;
  }

  setPassword(text: string): void {
    this.passwordInput = text;
  }

  /** Whether "Remember Me" can keep the student: not when the device refuses to store anything. */
  get canRemember(): boolean {
    return PreferenceUtils.isPersistent();
  }

  /** A cleared box counts as unticked. */
  setRememberMe(value: boolean | null | undefined): void {
    this.rememberMe = value ?? false;
  }

  async loginUser(): Promise<void> {
    // One sign-in at a time: a key press that reaches the form while one is out does nothing.
    if (this.isLoading) return;
    const username = this.usernameInput.trim();
    const password = this.passwordInput.trim();
    if (username === '' || password === '') {
      SnackBarService.show(EMPTY_FIELDS_MESSAGE, MessageType.error);
      return;
    }
    const answer = this.request(ApiEndpoints.login(username, password));
    // The screens after the login run while the request is out, once the overlay has painted.
    const screens = preloadStudentScreens();
    const response = await answer;
    if (!response) return;
    const student = signedInStudent(response.data);
    if (!student) {
      SnackBarService.show(response.message || GENERIC_FAILURE_MESSAGE, MessageType.error);
      return;
    }
    Session.signedIn(username, this.rememberMe);
    // Started without waiting: the in-memory copy already holds them for the next screen.
    void PreferenceUtils.setString('username', username);
    void PreferenceUtils.setString('studentName', student.studentName);
    void PreferenceUtils.setString('className', student.className);
    void PreferenceUtils.setString('studentId', student.studentId);
    void PreferenceUtils.setString('classId', student.classId);
    void PreferenceUtils.setBool(this.rememberMe);
    // The dashboard opens on code that has run, never while it is still running.
    await screens;
    AppNavigator.offAllNamed(Routes.dashboard);
  }
}
