// The Android release bundle as a phone receives it: the app's JavaScript exported for Android and
// compiled to Hermes bytecode, with the project's build flags.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');
const runFile = promisify(execFile);

/** Bytes of the Hermes bundle. Not a blocking call: the bench's servers run in this process. */
export async function hermesBundleSize(): Promise<number> {
  const out = mkdtempSync(path.join(tmpdir(), 'tavrin-bench-android-'));
  try {
    // With a source map, as Gradle's release build makes the bundle.
    await runFile('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out], {
      cwd: root,
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // A release build names its school server and its version code; any values give the same bundle size.
        APP_VARIANT: 'production',
        SCHOOL_BASE_URL: 'https://erp.example-school.in',
        ANDROID_VERSION_CODE: '1',
      },
    });
    const dir = path.join(out, '_expo/static/js/android');
    const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc'));
    if (!bundle) throw new Error('the Android export has no Hermes bundle');
    return statSync(path.join(dir, bundle)).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
