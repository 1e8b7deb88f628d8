import type { ReactNode } from 'react';

import { describeFailure, FailureBoundary } from '@/views/widgets/screen_boundary';

import { AppFailure } from './app_failure';

export { AppFailure } from './app_failure';

/**
 * Holds the whole app above the navigation and the notice host, so a failure while the app sets
 * itself up, or outside any one screen, still says what happened.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      logAs="App failed"
      fallback={(error) => (
        <AppFailure
          title="Tavrin stopped"
          detail={`Something went wrong: ${describeFailure(error)}. Close the app and open it again.`}
        />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
