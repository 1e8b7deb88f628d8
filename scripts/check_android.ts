// Generates the Android project and the app's Android bundle in a temporary copy, and checks what
// the downloads and the school server need: the package id, the permissions, and plain HTTP for
// development hosts only.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const PACKAGE_ID = 'school.tavrin.app';
const COPIED = [
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'plugins',
  'src',
  'assets',
];

function fail(message: string): never {
  console.error(`Android check failed: ${message}`);
  process.exit(1);
}

const work = mkdtempSync(path.join(tmpdir(), 'tavrin-android-'));
try {
  for (const entry of COPIED) cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const expo = (args: string[]) => {
    const result = spawnSync('npx', ['expo', ...args], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (result.status !== 0) fail(`expo ${args[0]} exited with ${result.status}\n${result.stdout}\n${result.stderr}`);
  };
  expo(['prebuild', '--platform', 'android', '--no-install']);
  // The app's JavaScript for Android, compiled to Hermes bytecode as a release build has it.
  expo(['export', '--platform', 'android', '--output-dir', path.join(work, 'android-bundle')]);

  const app = path.join(work, 'android/app');
  const manifest = readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${PACKAGE_ID}'`) && !gradle.includes(`applicationId "${PACKAGE_ID}"`)) {
    fail(`build.gradle does not set applicationId ${PACKAGE_ID}`);
  }
  for (const permission of ['android.permission.INTERNET', 'android.permission.WRITE_EXTERNAL_STORAGE']) {
    if (!manifest.includes(`android:name="${permission}"`)) fail(`the manifest lacks ${permission}`);
  }
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    fail('the manifest does not use the network security config');
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) fail('the main manifest allows plain HTTP everywhere');
  if (!/<data android:scheme="tavrin"\s*\/>/.test(manifest)) fail('the manifest does not open tavrin:// links');
  const security = readFileSync(path.join(app, 'src/main/res/xml/network_security_config.xml'), 'utf8');
  if (!security.includes('<base-config cleartextTrafficPermitted="false"'))
    fail('plain HTTP is not refused by default');
  const allowed = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]).sort();
  if (allowed.join(',') !== ['10.0.2.2', '127.0.0.1', 'localhost'].join(',')) {
    fail(`plain HTTP is allowed for ${allowed.join(', ')}`);
  }
  console.log(
    `Android project and bundle generate: ${PACKAGE_ID}, download permissions, plain HTTP for development hosts only.`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
