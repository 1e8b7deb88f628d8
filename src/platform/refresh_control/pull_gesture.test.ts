/*
 * Feeds plain coordinates to PullGesture, with no DOM or events, and checks the distances it
 * reports and whether letting go asks for a refresh.
 */
import { MAX_PULL, PULL_THRESHOLD, PullGesture } from './pull_gesture';

/** Starts at (100, 100), moves through the points and lets go. */
function pull(points: [number, number][], atTop = true) {
  const gesture = new PullGesture();
  gesture.start(100, 100, atTop);
  const distances = points.map(([x, y]) => gesture.move(x, y));
  return { distances, refresh: gesture.end() };
}

describe('PullGesture', () => {
  // The threshold rows rest on the half speed: 128 pixels give exactly 64, which refreshes, and
  // 126 give 63, which does not. The upward and sideways rows add a long downward move to show
  // that a rejected gesture stays rejected until the next start.
  it.each<[string, [number, number][], boolean, boolean]>([
    [
      'a long pull down from the top',
      [
        [100, 120],
        [100, 200],
        [100, 260],
      ],
      true,
      true,
    ],
    ['a pull just past the threshold', [[100, 100 + 2 * PULL_THRESHOLD]], true, true],
    ['a pull just short of the threshold', [[100, 100 + 2 * PULL_THRESHOLD - 2]], true, false],
    ['a pull while the list is scrolled down', [[100, 300]], false, false],
    [
      'a swipe upwards',
      [
        [100, 60],
        [100, 300],
      ],
      true,
      false,
    ],
    [
      'a sideways swipe',
      [
        [160, 110],
        [160, 300],
      ],
      true,
      false,
    ],
    ['a tap with a tremble', [[102, 103]], true, false],
  ])('%s', (_name, points, atTop, refresh) => {
    expect(pull(points, atTop).refresh).toBe(refresh);
  });

  it('follows the pointer at half speed up to its stop, and not above its start', () => {
    // From y = 100 the moves are 40, 80, 500 and -10: halved to 20 and 40, capped from 250 to 112,
    // and raised from -5 to 0.
    expect(
      pull([
        [100, 140],
        [100, 180],
        [100, 600],
        [100, 90],
      ]).distances,
    ).toEqual([20, 40, MAX_PULL, 0]);
  });

  it('reports nothing before the movement is known to be a pull', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    // Four pixels are under the 8 pixel slop, so the gesture is still undecided, not rejected.
    expect(gesture.move(0, 4)).toBeNull();
    expect(gesture.isPulling).toBe(false);
    expect(gesture.move(0, 40)).toBe(20);
    expect(gesture.isPulling).toBe(true);
  });

  it('starts afresh with every gesture', () => {
    const gesture = new PullGesture();
    gesture.start(0, 0, true);
    gesture.move(0, 400);
    // Starting again without end() must drop the finished distance of the first pull, or the next
    // release would refresh.
    gesture.start(0, 0, true);
    expect(gesture.end()).toBe(false);
  });
});
