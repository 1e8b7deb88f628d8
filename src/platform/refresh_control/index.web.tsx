// react-native-web draws no pull-to-refresh of its own. The ScrollView hands its scroller to the
// `refreshControl` element as children; this control wraps it and, like the platform's own,
// slides a round spinner down over the list while it is pulled from its top.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, useColorScheme, View } from 'react-native';

import { useT } from '@/i18n/translate';
import { AppIcon } from '@/platform/icon_font';

import { PULL_THRESHOLD, PullGesture } from './pull_gesture';
import type { RefreshControlComponent } from './types';

export type { RefreshControlComponent } from './types';

/**
 * The disc's size in pixels, and also how far it starts above the top edge: it is drawn at `offset
 * - DISC`, so an offset of 10 shows only its lowest 10 pixels and one of 40 shows it whole.
 */
const DISC = 40;
/** Where the spinner rests while the list refreshes. */
const REST = PULL_THRESHOLD;

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * The listeners feed pointer positions to one `PullGesture`, which decides whether a movement is a
 * pull. Its distance goes into `pulled`, which places the spinner, and letting go past the
 * threshold calls `onRefresh`. From then on it is the caller's `refreshing` that keeps the spinner
 * out, since `pulled` falls back to 0.
 */
function WebRefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, style, children }: Props) {
  // On the web a View's ref is its element.
  const container = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The effect below runs once per mount, so its handlers would keep the first render's props.
  // They read this ref instead, rewritten on each render.
  const latest = useRef({ onRefresh, enabled });
  latest.current = { onRefresh, enabled };
  const t = useT();
  const dark = useColorScheme() === 'dark';

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const gesture = new PullGesture();
    // A pull that ends over a card must not also press it.
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      // The spinner is rendered after the children, so the first element stays the scroller while
      // the spinner shows. With no scroller the list counts as being at its top.
      const scroller = element.firstElementChild;
      swallowClick = false;
      gesture.start(x, y, latest.current.enabled && (scroller?.scrollTop ?? 0) <= 0);
    };
    const follow = (x: number, y: number, event: Event) => {
      const distance = gesture.move(x, y);
      // Null means a tap, a scroll or a swipe: the event is left alone, so the browser handles it
      // as usual.
      if (distance === null) return;
      swallowClick = true;
      event.preventDefault();
      setPulled(distance);
    };
    const finish = () => {
      // `end()` also resets the gesture, so its answer can be taken only once. The indicator moves
      // at half speed: a drag of 128 pixels gives 64 and refreshes, one of 120 gives 60 and does
      // not.
      if (gesture.end()) latest.current.onRefresh?.();
      setPulled(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(touch.clientX, touch.clientY, event);
    };
    const onPointerMove = (event: PointerEvent) => follow(event.clientX, event.clientY, event);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      finish();
    };
    // Touches come through the touch events, which can hold back the page's own scrolling.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      // Listening on the window keeps following a mouse that leaves the list with the button down.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      // One pull swallows one click. If no click follows the pull, the next `begin` clears the
      // flag, so a later press still works.
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: the browser ignores `preventDefault` in a passive listener, and the
    // page would scroll along with the pull.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', onPointerDown);
    // Caught in the capture phase, so the click is stopped before it reaches the card under the
    // pointer.
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('click', onClick, true);
      // An unmount in the middle of a mouse drag would otherwise leave these two on the window.
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, []);

  // At rest the offset is 64, which puts the disc's top 24 pixels below the list's top edge.
  const offset = refreshing ? REST : pulled;
  const turned = `${pulled * 4}deg`;
  const color = tintColor ?? colors?.[0] ?? '#1E88E5';
  return (
    <View ref={container} style={[style, styles.container]}>
      {children}
      {offset > 0 ? (
        <View pointerEvents="none" style={styles.track}>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel={refreshing ? t('refresh.refreshing') : t('refresh.pull')}
            style={[
              styles.disc,
              { backgroundColor: dark ? '#424242' : '#FFFFFF', transform: [{ translateY: offset - DISC }] },
            ]}
          >
            {refreshing ? (
              <ActivityIndicator size={22} color={color} />
            ) : (
              <AppIcon
                name="refresh"
                size={24}
                color={color}
                style={{ opacity: Math.min(1, pulled / PULL_THRESHOLD), transform: [{ rotate: turned }] }}
              />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const RefreshControl: RefreshControlComponent = WebRefreshControl;

/**
 * The container's `overflow` hides the part of the disc still above the edge. It is applied after
 * the caller's `style`, so that cannot undo it.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
