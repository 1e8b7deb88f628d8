// Generates the Android project and the app's release bundle in a temporary copy, and checks what
// the downloads and the school server need: the package id, the exact permissions, plain HTTP for
// development hosts only, a release build that names its school server, and a release bundle in
// Hermes bytecode without the development-only code.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const PACKAGE_ID = 'school.tavrin.app';
const SCHOOL = 'https://erp.example-school.in';
const COPIED = [
  '.env',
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
/** What the app's own manifest asks for, and what it strips from what the template adds. */
const GRANTED = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const BLOCKED = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'];
/** Modules that only development builds load; a release bundle must leave them out. */
const DEVELOPMENT_ONLY = ['src/utils/developer_console.ts'];
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

class CheckFailure extends Error {}

function fail(message: string): never {
  throw new CheckFailure(message);
}

const sameList = (a: readonly string[], b: readonly string[]) => [...a].sort().join(',') === [...b].sort().join(',');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function run(work: string) {
  for (const entry of COPIED) cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // Each command sees only the build settings it is given.
  const baseEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of ['SCHOOL_BASE_URL', 'APP_VARIANT', 'EAS_BUILD_PROFILE', 'NODE_ENV']) delete baseEnv[name];
  const expo = (args: string[], settings: Record<string, string> = {}) =>
    spawnSync('npx', ['expo', ...args], { cwd: work, encoding: 'utf8', env: { ...baseEnv, ...settings } });
  const expoOk = (args: string[], settings?: Record<string, string>) => {
    const result = expo(args, settings);
    if (result.status !== 0) fail(`expo ${args[0]} exited with ${result.status}\n${result.stdout}\n${result.stderr}`);
    return result.stdout;
  };

  // A release without a school server stops the build and says which setting to give; a
  // development build keeps the development machine.
  const releases: [string, string[], Record<string, string>][] = [
    ['an EAS production build', ['config', '--type', 'public'], { EAS_BUILD_PROFILE: 'production' }],
    ['an EAS preview build', ['config', '--type', 'public'], { EAS_BUILD_PROFILE: 'preview' }],
    ['APP_VARIANT=production', ['prebuild', '--platform', 'android', '--no-install'], { APP_VARIANT: 'production' }],
    [
      "Gradle's release bundle",
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        'x.js',
      ],
      {},
    ],
  ];
  for (const [name, args, settings] of releases) {
    const result = expo(args, settings);
    if (result.status === 0 || !`${result.stdout}${result.stderr}`.includes('SCHOOL_BASE_URL is not set')) {
      fail(`${name} without SCHOOL_BASE_URL did not stop with a message naming it\n${result.stderr}`);
    }
  }
  const development = JSON.parse(expoOk(['config', '--type', 'public', '--json'])) as {
    extra?: { schoolBaseUrl?: string };
  };
  if (development.extra?.schoolBaseUrl !== '') fail('a development build does not keep the development default');

  const release = { APP_VARIANT: 'production', SCHOOL_BASE_URL: SCHOOL };
  expoOk(['prebuild', '--platform', 'android', '--no-install'], release);
  // The app's JavaScript for Android, compiled to Hermes bytecode as a release build has it.
  const bundleDir = path.join(work, 'android-bundle');
  expoOk(['export', '--platform', 'android', '--source-maps', '--output-dir', bundleDir], release);

  const app = path.join(work, 'android/app');
  const manifest = readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${PACKAGE_ID}'`) && !gradle.includes(`applicationId "${PACKAGE_ID}"`)) {
    fail(`build.gradle does not set applicationId ${PACKAGE_ID}`);
  }
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag;
  const removed = permissions.filter((tag) => tag.includes('tools:node="remove"')).map(nameOf);
  const granted = permissions.filter((tag) => !tag.includes('tools:node="remove"')).map(nameOf);
  if (!sameList(granted, GRANTED)) fail(`the manifest asks for ${granted.join(', ')}; expected ${GRANTED.join(', ')}`);
  if (!sameList(removed, BLOCKED)) fail(`the manifest blocks ${removed.join(', ')}; expected ${BLOCKED.join(', ')}`);
  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    fail('the manifest does not use the network security config');
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) fail('the main manifest allows plain HTTP everywhere');
  if (!/<data android:scheme="tavrin"\s*\/>/.test(manifest)) fail('the manifest does not open tavrin:// links');
  const security = readFileSync(path.join(app, 'src/main/res/xml/network_security_config.xml'), 'utf8');
  if (!security.includes('<base-config cleartextTrafficPermitted="false"'))
    fail('plain HTTP is not refused by default');
  const allowed = [...security.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1] ?? '');
  if (!sameList(allowed, ['10.0.2.2', '127.0.0.1', 'localhost'])) {
    fail(`plain HTTP is allowed for ${allowed.join(', ')}`);
  }

  const files = filesUnder(bundleDir);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const sourceMap = files.find((file) => /\.(hbc|js)\.map$/.test(file));
  if (!bundle) fail(`the Android export has no Hermes bundle: ${files.join(', ')}`);
  if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    fail(`${path.basename(bundle)} is not Hermes bytecode`);
  }
  if (!sourceMap) fail('the Android export has no source map');
  // Source paths are relative to wherever Metro resolved them; the app's own are known by their ending.
  const sources = (JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[] }).sources.filter(
    (source) => !source.includes('node_modules'),
  );
  const bundled = (module: string) => sources.some((source) => source === module || source.endsWith(`/${module}`));
  if (!bundled('src/utils/logger.ts')) fail("the release bundle's source map does not list the app's modules");
  const leaked = DEVELOPMENT_ONLY.filter(bundled);
  if (leaked.length > 0) fail(`the release bundle contains development-only code: ${leaked.join(', ')}`);

  const size = statSync(bundle).size;
  console.log(
    `Android project and release bundle generate: ${PACKAGE_ID}, permissions ${GRANTED.length} asked and ` +
      `${BLOCKED.length} blocked, plain HTTP for development hosts only, release builds need SCHOOL_BASE_URL; ` +
      `Hermes bundle ${(size / 1024 / 1024).toFixed(2)} MiB without development-only code.`,
  );
}

const work = mkdtempSync(path.join(tmpdir(), 'tavrin-android-'));
try {
  run(work);
} catch (error) {
  console.error(`Android check failed: ${error instanceof CheckFailure ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
