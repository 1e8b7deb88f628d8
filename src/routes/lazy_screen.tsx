import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is fetched the first time it opens: the web build keeps heavy libraries
 * (the calendar, the HTML renderer) out of the start-up bundle.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen />
      </Suspense>
    );
  };
}
