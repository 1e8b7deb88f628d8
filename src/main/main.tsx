/*
 * Starts the app: the services are made first, then one start-up promise feeds both the error log
 * and the root component, which shows the failure screen or the app once it settles.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { AppFailure } from './app_boundary';
import { makeAppServices } from './app_set_up';
import { MyApp } from './my_app';
import { startUp, type StartUpResult } from './start_up';

function Root({ starting }: { starting: Promise<StartUpResult> }) {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    void starting.then(setResult);
  }, [starting]);
  // Null means start-up is still pending, so nothing is drawn yet.
  if (result === null) return null;
  if (!result.ok) {
    return (
      <AppFailure
        title="Tavrin could not start"
        detail={`The ${result.failedService} of this device is not available. Close the app and open it again.`}
      />
    );
  }
  return <MyApp startRoute={result.startRoute} />;
}

/** Makes the app's services, brings up the preference store, the download service and the fonts, then shows the app. */
export function main(): void {
  makeAppServices();
  // Turning a rejection into a result keeps Root from waiting on an empty screen.
  const starting = startUp().catch((error: unknown): StartUpResult => ({
    ok: false,
    failedService: 'preference store',
    error,
  }));
  void starting.then((result) => {
    if (!result.ok) console.error(`Tavrin: the ${result.failedService} could not start`, result.error);
  });
  // The promise is made outside the component, so drawing Root again does not repeat the start-up.
  registerRootComponent(() => <Root starting={starting} />);
}
