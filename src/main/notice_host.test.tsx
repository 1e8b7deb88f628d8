/*
 * Checks how much of a message the notice host shows: ordinary notices whole, a very long one cut
 * after a word.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MessageType, SnackBarService } from '@/utils/snackbar';

import { NoticeHost } from './notice_host';

/**
 * 14 characters plus 30 times 62 make 1874, far beyond the limit of 150.
 */
const SERVER_ESSAY = `Dear parents, ${'the office will stay closed on account of the annual function '.repeat(30)}`;

describe('the notice host', () => {
  it.each([
    [
      'the app’s own longest notice',
      'Storage is blocked here, so nothing will be remembered, not even with "Remember Me".',
    ],
    ['a failure', 'Something went wrong. Please try again.'],
  ])('shows %s whole, on as many lines as the text size needs (a cut notice is unreadable at 200 %%)', (_, message) => {
    render(<NoticeHost />);
    // The host attaches its queue on its first render, so show has to come after render.
    act(() => SnackBarService.show(message, MessageType.error));
    const text = screen.getByText(message);
    expect(text.props.numberOfLines ?? 0).toBe(0);
  });

  it('cuts a server’s pages-long message at a word, so it cannot cover the screen it is about', () => {
    render(<NoticeHost />);
    act(() => SnackBarService.show(SERVER_ESSAY, MessageType.error));
    // The first 149 characters end in "the office " with its space, so the cut falls at 148 and
    // the ellipsis makes 149.
    const shown = screen.getByText(/^Dear parents/).props.children as string;
    expect(shown.length).toBeLessThanOrEqual(150);
    expect(shown).toMatch(/^Dear parents, the office will stay closed .* \w+…$/);
    expect(SERVER_ESSAY.startsWith(shown.slice(0, -1))).toBe(true);
  });
});
