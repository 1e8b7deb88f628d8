/** Lets the keyboard press the app's links and tick boxes; returns the way to stop. */
export type AttachKeyboardPress = () => () => void;
