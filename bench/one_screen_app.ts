// The yardstick (the floor): a one-screen Expo web app, one Text and one text field, at this
// project's versions of expo, react, react-dom, react-native and react-native-web, built here with
// the app's own export flags and compression.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompressFolder } from '../school_server/src/precompress';

const root = path.resolve(__dirname, '..');

export const ONE_SCREEN_TEXT = 'Tavrin Public School, Plot 4, Sector 12';
/** The accessible name of the floor's one text field, which the bench types into. */
export const FLOOR_FIELD_LABEL = 'Username';

/** Builds the app into a temporary folder and returns its web build. */
export function buildOneScreenApp(): string {
  const dir = path.join(os.tmpdir(), `tavrin-bench-one-screen-${process.pid}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The app's build flags (tree shaking) come with its .env.
  copyFileSync(path.join(root, '.env'), path.join(dir, '.env'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'one-screen', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'One screen', slug: 'one-screen', platforms: ['web'], web: { output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { useState } from 'react';",
      "import { Text, TextInput, View } from 'react-native';",
      'const App = () => {',
      "  const [text, setText] = useState('');",
      '  return (',
      '    <View style={{ flex: 1 }}>',
      `      <Text>${ONE_SCREEN_TEXT}</Text>`,
      `      <TextInput accessibilityLabel="${FLOOR_FIELD_LABEL}" value={text} onChangeText={setText} />`,
      '    </View>',
      '  );',
      '};',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const dist = path.join(dir, 'dist');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`the one-screen Expo app did not build (in ${dir})`);
  }
  precompressFolder(dist);
  return dist;
}

export function removeOneScreenApp(dist: string): void {
  rmSync(path.dirname(dist), { recursive: true, force: true });
}
