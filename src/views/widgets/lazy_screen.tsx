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

/**
 * A screen whose code is fetched the first time it opens: the web build keeps heavy libraries
 * (the calendar, the HTML renderer) out of the start-up bundle. A failed fetch can be tried again.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  let failed: unknown = null;
  const remember = (error: unknown) => (failed = error);
  let Screen = lazy(fetched(load, remember));
  return function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed import stays failed in its lazy wrapper: the next try needs a new one.
      const failure = failed;
      Screen = lazy(fetched(() => staleBuild.beforeRetry(failure).then(load), remember));
      setAttempt(attempt + 1);
    };
    return (
      <ScreenBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.page} />}>
          <Screen />
        </Suspense>
      </ScreenBoundary>
    );
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
