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

import { LoginFields } from './login_fields';
import { type LoginHandOver, type SentSignIn, trimmedFields } from './login_hand_over';

export const EMPTY_FIELDS_MESSAGE = 'Provide both username and password';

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

/**
 * The login's sign-in. The form's values live in `fields`, which the start's login may have
 * filled (and whose Login press it may have sent) before this controller existed.
 */
export class LoginController extends Controller {
  constructor(
    readonly fields: LoginFields = new LoginFields(),
    private readonly pressed: LoginHandOver['signIn'] = null,
  ) {
    super();
  }

  get usernameInput(): string {
    return this.fields.snapshot().username;
  }

  get passwordInput(): string {
    return this.fields.snapshot().password;
  }

  get rememberMe(): boolean {
    return this.fields.snapshot().rememberMe;
  }

  override onInit(): void {
    this.setStatus(LoadStatus.success());
    // Login was pressed before this screen took over: that press signs in.
    if (this.pressed) void this.loginUser(this.pressed.sent ?? undefined);
  }

  setUsername(text: string): void {
    this.fields.update({ username: text });
  }

  setPassword(text: string): void {
    this.fields.update({ password: text });
  }

  /** A cleared box counts as unticked. */
  setRememberMe(value: boolean | null | undefined): void {
    this.fields.update({ rememberMe: value ?? false });
  }

  /** Signs in with the fields, or finishes the sign-in the start has `sent` already. */
  async loginUser(sent?: SentSignIn): Promise<void> {
    const { username: typed, password } = trimmedFields(this.fields);
    const username = sent?.username ?? typed;
    if (!sent && (username === '' || password === '')) {
      SnackBarService.show(EMPTY_FIELDS_MESSAGE, MessageType.error);
      return;
    }
    const endpoint = ApiEndpoints.login(username, password);
    const answer = sent ? this.request(endpoint, sent.request) : this.request(endpoint);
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
