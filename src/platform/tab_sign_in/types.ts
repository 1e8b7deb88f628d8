/**
 * A mark that the student signed in during this browser tab (on the phone, this run of the app).
 * It is not a preference: it never outlives the tab, and it holds no part of the sign-in itself.
 */
export interface TabSignIn {
  isMarked(): boolean;
  mark(): void;
  clear(): void;
}
