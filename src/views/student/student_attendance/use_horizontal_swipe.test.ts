/*
 * Checks the paging step computed from a drag's distances alone, with no view rendered.
 */
import { swipeStep } from './use_horizontal_swipe';

describe('swipeStep', () => {
  // The last drag passes the 50 minimum, but 120 is not more than twice 80, so it gives null.
  it.each([
    ['a swipe to the left shows the next month', -120, 10, 1],
    ['a swipe to the right shows the previous month', 120, -10, -1],
    ['a short drag does not page', -30, 0, null],
    ['a mostly vertical drag (scrolling) does not page', -120, 80, null],
  ] as const)('%s', (_, dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
