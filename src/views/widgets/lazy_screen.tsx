import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { staleBuild } from '@/platform/stale_build';

import { ScreenBoundary, ScreenCodeLoadError } from './screen_boundary';

/**
 * The screen's code, with a failure to fetch it marked as such. Code the server no longer has
 * (the page is older than its build) reloads the page once instead.
 */
function fetched(load: () => Promise<{ default: ComponentType }>, onFailure: (error: unknown) => void) {
  return () =>
    load().then(
      (screen) => {
        staleBuild.codeArrived();
        return screen;
      },
      async (error: unknown) => {
        onFailure(error);
        const failure = await staleBuild.afterCodeFailure(error);
        throw new ScreenCodeLoadError(error instanceof Error ? error.message : String(error), failure);
      },
    );
}

/** How each lazy screen loads its code ahead of its first open. */
const preparers = new WeakMap<ComponentType, () => Promise<void> | undefined>();

/**
 * Loads and runs a lazy screen's code, for a push to wait on before the screen opens; undefined
 * when the screen can draw at once (not lazy, or its code already run).
 */
export function screenPrepared(screen: ComponentType): Promise<void> | undefined {
  return preparers.get(screen)?.();
}

/**
 * A screen whose code is fetched the first time it opens: the web build keeps heavy libraries
 * (the calendar, the HTML renderer) out of the start-up bundle. A failed fetch can be tried again.
 * A push loads it first (`screenPrepared`), so the screen then draws in the push's own frame; one
 * opened otherwise (by its address) waits for its code under an empty page.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let failed: unknown = null;
  const remember = (error: unknown) => (failed = error);
  /** The screen, once its code has run. */
  let Ready: ComponentType | null = null;
  const keep = (code: () => Promise<{ default: ComponentType }>) => () =>
    code().then((screen) => {
      Ready = screen.default;
      return screen;
    });
  let Screen = lazy(fetched(keep(load), remember));
  let preparing: Promise<void> | null = null;
  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed import stays failed in its lazy wrapper: the next try needs a new one.
      const failure = failed;
      Screen = lazy(
        fetched(
          keep(() => staleBuild.beforeRetry(failure).then(load)),
          remember,
        ),
      );
      setAttempt(attempt + 1);
    };
    const Shown = Ready;
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        {Shown !== null ? (
          <Shown />
        ) : (
          <Suspense fallback={<View style={styles.page} />}>
            <Screen />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  preparers.set(LazyScreen, () => {
    if (Ready !== null) return undefined;
    // A failure is left for the screen to meet as it opens, with its new try.
    preparing ??= keep(load)()
      .then(
        () => staleBuild.codeArrived(),
        () => undefined,
      )
      .finally(() => (preparing = null));
    return preparing;
  });
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
