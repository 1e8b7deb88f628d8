import { useWindowDimensions } from 'react-native';

/** The least room a dialog leaves above and below it. */
const DIALOG_MARGIN = 24;

/**
 * The tallest a dialog is drawn: within the window, so that with large text or a long list its
 * content scrolls between its title and its actions instead of running off the screen.
 */
export function useDialogMaxHeight(): number {
  return useWindowDimensions().height - 2 * DIALOG_MARGIN;
}
