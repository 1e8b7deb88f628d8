import { signedInStudent } from '@/common_api_models/readers/json_reader';
import { PreferenceUtils } from '@/constants/preference_utils';
import { Controller } from '@/controllers/controller';
import { LoadStatus } from '@/controllers/load_status';
import { Session } from '@/controllers/session';
import { t } from '@/i18n/translate';
import { AppNavigator } from '@/routes/app_navigator';
import { Routes } from '@/routes/route_names';
import { ApiEndpoints } from '@/services/api_endpoints';
import { genericFailureMessage } from '@/services/api_services';
import { MessageType, SnackBarService } from '@/utils/snackbar';
import { preloadStudentScreens } from '@/views/student_screens_load';

import { LoginFields } from './login_fields';
import { type LoginHandOver, type SentSignIn, trimmedFields } from './login_hand_over';
import { keepStudent } from './signed_in_student';

/**
 * The login's sign-in. The form's values live in `fields`, which the start's login may have
 * filled (and whose Login press it may have sent) before this controller existed.
 */
export class LoginController extends Controller {
  constructor(
    readonly fields: LoginFields = new LoginFields(),
    private readonly pressed: LoginHandOver['signIn'] = null,
    /** The login that adds a child to the family: that child is always remembered, to switch to. */
    readonly addsChild = false,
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
    // A child added without it would never be offered for switching, and would end the child before.
    return this.addsChild || this.fields.snapshot().rememberMe;
  }

  override onInit(): void {
    const pressed = this.pressed;
    // Login was pressed before this screen took over: that press signs in, once the app around the
    // screen (its navigator, its notice host) is up. A request already out keeps the overlay up.
    this.setStatus(pressed?.sent ? LoadStatus.loading() : LoadStatus.success());
    if (pressed) AppNavigator.whenReady(() => void this.loginUser(pressed.sent ?? undefined));
  }

  setUsername(text: string): void {
    this.fields.update({ username: text });
  }

  setPassword(text: string): void {
    this.fields.update({ password: text });
  }

  /** Whether "Remember Me" can keep the student: not when the device refuses to store anything. */
  get canRemember(): boolean {
    return PreferenceUtils.isPersistent();
  }

  /** A cleared box counts as unticked. */
  setRememberMe(value: boolean | null | undefined): void {
    this.fields.update({ rememberMe: value ?? false });
  }

  /** Signs in with the fields, or finishes the sign-in the start has `sent` already. */
  async loginUser(sent?: SentSignIn): Promise<void> {
    // One sign-in at a time: a key press that reaches the form while one is out does nothing.
    if (!sent && this.isLoading) return;
    const { username: typed, password } = trimmedFields(this.fields);
    const username = sent?.username ?? typed;
    if (!sent && (username === '' || password === '')) {
      SnackBarService.show(t('login.emptyFields'), MessageType.error);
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
      SnackBarService.show(response.message || genericFailureMessage(), MessageType.error);
      return;
    }
    Session.signedIn(username, this.rememberMe);
    keepStudent(PreferenceUtils, username, student, this.rememberMe);
    // The dashboard opens on code that has run, never while it is still running.
    await screens;
    AppNavigator.offAllNamed(Routes.dashboard);
  }
}
