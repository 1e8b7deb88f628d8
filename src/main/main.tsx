import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { makeAppServices } from './app_set_up';
import { MyApp } from './my_app';
import { startUp, type StartUpResult } from './start_up';

/** Shown instead of a blank screen when a service the app needs could not be started. */
function StartUpFailure({ service }: { service: string }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.title}>Tavrin could not start</Text>
      <Text
        style={styles.detail}
      >{`The ${service} of this device is not available. Close the app and open it again.`}</Text>
    </View>
  );
}

function Root({ starting }: { starting: Promise<StartUpResult> }) {
  const [result, setResult] = useState<StartUpResult | null>(null);
  useEffect(() => {
    void starting.then(setResult);
  }, [starting]);
  if (result === null) return null;
  if (!result.ok) return <StartUpFailure service={result.failedService} />;
  return <MyApp startRoute={result.startRoute} />;
}

/** Makes the app's services, brings up the preference store, the download service and the fonts, then shows the app. */
export function main(): void {
  makeAppServices();
  const starting = startUp().catch((error: unknown): StartUpResult => ({
    ok: false,
    failedService: 'preference store',
    error,
  }));
  void starting.then((result) => {
    if (!result.ok) console.error(`Tavrin: the ${result.failedService} could not start`, result.error);
  });
  registerRootComponent(() => <Root starting={starting} />);
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', marginBottom: 8, textAlign: 'center' },
  detail: { fontSize: 16, color: '#424242', textAlign: 'center' },
});
