import type { ReactNode } from 'react';

import { t } from '@/i18n/translate';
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
        <AppFailure title={t('app.stopped')} detail={t('app.stoppedDetail', { reason: describeFailure(error) })} />
      )}
    >
      {children}
    </FailureBoundary>
  );
}
