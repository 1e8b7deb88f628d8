/** The login's controls, by what they are; the one that had the focus is given it back. */
export type LoginControl = 'username' | 'password' | 'showPassword' | 'rememberMe' | 'login';

/** What the form shows: the typed values and the ticks. */
export interface LoginFieldValues {
  readonly username: string;
  readonly password: string;
  readonly rememberMe: boolean;
  /** "Show password" is ticked. */
  readonly revealed: boolean;
}

/** Where the student is in the form: the control with the focus, and the caret in a text field. */
export interface LoginFocus {
  readonly control: LoginControl | null;
  /** Known once the student has moved the caret or typed in the field that has the focus. */
  readonly selection: { start: number; end: number } | null;
}

const EMPTY: LoginFieldValues = { username: '', password: '', rememberMe: false, revealed: false };

/**
 * The login form's state, kept outside the screen: the start's login and the app's login, which
 * takes over from it once the rest of the app has loaded, draw the same values, so nothing typed
 * in between is lost, and the focus goes back where it was. Each change of the values is a new
 * snapshot for React's external store; the focus is only noted, since nothing draws it.
 */
export class LoginFields {
  private values: LoginFieldValues = EMPTY;
  private where: LoginFocus = { control: null, selection: null };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): LoginFieldValues => this.values;

  update(change: Partial<LoginFieldValues>): void {
    this.values = { ...this.values, ...change };
    for (const listener of this.listeners) listener();
  }

  focus(): LoginFocus {
    return this.where;
  }

  focused(control: LoginControl): void {
    if (this.where.control !== control) this.where = { control, selection: null };
  }

  /** A control lost the focus, unless another has taken it already. */
  blurred(control: LoginControl): void {
    if (this.where.control === control) this.where = { control: null, selection: null };
  }

  caretMoved(control: LoginControl, selection: { start: number; end: number }): void {
    if (this.where.control === control) this.where = { control, selection };
  }
}
