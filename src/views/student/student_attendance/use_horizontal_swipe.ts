import { useState } from 'react';
import { type GestureResponderHandlers, PanResponder } from 'react-native';

/** How far a finger must travel sideways before a swipe pages. */
const SWIPE_DISTANCE = 50;

/** Sideways enough: clearly more horizontal than vertical, so the page can still scroll. */
function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 2 * Math.abs(dy);
}

/** The paging step of a finished drag: a swipe to the left shows the next month, to the right the previous one. */
export function swipeStep(dx: number, dy: number): 1 | -1 | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || !isSideways(dx, dy)) return null;
  return dx < 0 ? 1 : -1;
}

/** Handlers for a view that pages on horizontal swipes; `onSwipe` must keep its identity. */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void): GestureResponderHandlers {
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, drag) => Math.abs(drag.dx) > 10 && isSideways(drag.dx, drag.dy),
      onPanResponderRelease: (_, drag) => {
        const step = swipeStep(drag.dx, drag.dy);
        if (step !== null) onSwipe(step);
      },
    }),
  );
  return responder.panHandlers;
}
