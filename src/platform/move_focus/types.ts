import type { TextInput, View } from 'react-native';

/** What can take the focus: a drawn box (a screen's title, a control), as its ref holds it. */
export type FocusTarget = InstanceType<typeof View>;

/** Moves the keyboard's (and the screen reader's) focus to the target. */
export type MoveFocus = (target: FocusTarget) => void;

/** Gives a text field the focus with its caret or selection where it was. */
export type MoveCaret = (field: TextInput, selection: { start: number; end: number } | null) => void;
