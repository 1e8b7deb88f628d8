// Generates the Android project and the app's release bundle in a temporary copy, and checks what
// a phone gets: the package id, the permissions of the installed app, plain HTTP only for a school
// server on http:// (and development hosts in development builds), the extra trust anchors, a
// release build that names its school server and its version code, is signed with the upload key
// and shrunk, no backup or device transfer of what the app keeps, links to tavrin:// only, no
// component other apps may start beyond the launcher, the launcher icon and splash, the languages
// the per-app language setting offers, the library patches, and a release bundle in Hermes
// bytecode without the development-only code.
import { spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { darkScheme, lightScheme } from '../src/constants/theme_colors';
import {
  checkCleartext,
  checkExported,
  CheckFailure,
  checkLinks,
  checkNoBackup,
  checkPatchList,
  checkReleaseBuild,
  fail,
} from './android_checks';
import { describePermissions, linkedAndroidLibraries, mergedPermissions, type Permission } from './android_permissions';

/* eslint-disable @typescript-eslint/no-require-imports */
const { RELEASE_SIGNING } = require('../plugins/with_release_build') as { RELEASE_SIGNING: Record<string, string> };
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..');
const PACKAGE_ID = 'school.tavrin.app';
const SCHOOL = 'https://erp.example-school.in';
/** A school server without a certificate: only its host may be reached over plain HTTP. */
const PLAIN_SCHOOL = 'http://erp.plain-school.in:8080';
const PLAIN_SCHOOL_HOST = 'erp.plain-school.in';
const VERSION_CODE = '7';
const COPIED = [
  '.env',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  // metro.config.js cuts valibot down to the names the app imports with it.
  'scripts/valibot_cut.js',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'modules',
  'plugins',
  'src',
  'assets',
];
/**
 * The installed app's permissions: the app's own (storage only to Android 9, where DownloadManager
 * needs it), what react-native-blob-util and expo-image add for the network's state, what
 * expo-notifications and WorkManager add for the notifications of new items (the Android 13+
 * permission, asked only when a parent turns them on; the check's schedule kept across a restart;
 * WorkManager's wake lock), and AndroidX core's signature permission for the app's own unexported
 * receivers.
 */
const PERMISSIONS: Permission[] = [
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  { name: 'android.permission.ACCESS_WIFI_STATE' },
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED' },
  { name: 'android.permission.WAKE_LOCK' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
  { name: `${PACKAGE_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION` },
];
const BLOCKED = [
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/**
 * AndroidX core's manifest, which Gradle takes from its package (not in node_modules): it declares
 * and uses a signature permission named after the app, for receivers registered as not exported.
 */
const ANDROIDX_CORE_MANIFEST = `<manifest>
  <permission android:name="${PACKAGE_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" android:protectionLevel="signature" />
  <uses-permission android:name="${PACKAGE_ID}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" />
</manifest>`;
/** The library patches, each fixing what its name says; one deleted or unknown fails the check. */
const PATCHES = [
  'react-native-blob-util+0.25.1+001+progress-poll-after-failure.patch',
  'react-native-blob-util+0.25.1+002+file-name-in-destination-uri.patch',
  'react-native-blob-util+0.25.1+003+cookie-manager-without-webview.patch',
  'react-native-blob-util+0.25.1+004+download-manager-refusal.patch',
  'react-native-blob-util+0.25.1+005+download-manager-android-10.patch',
  'react-native-paper+5.15.4+001+dialog-overlay-label.patch',
  'sirv+3.0.2.patch',
];
/** The extra trust anchors in res/raw and their SHA-256 fingerprints. */
const TRUST_ANCHORS: Record<string, string> = {
  isrg_root_x1: '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6',
  isrg_root_x2: '69:72:9B:8E:15:A8:6E:FC:17:7A:57:AF:B7:17:1D:FC:64:AD:D2:8C:2F:CA:8C:F1:50:7E:34:45:3C:CB:14:70',
};
/** Modules that only development builds load; a release bundle must leave them out. */
const DEVELOPMENT_ONLY = ['src/utils/developer_console.ts'];
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const sameList = (a: readonly string[], b: readonly string[]) => [...a].sort().join(',') === [...b].sort().join(',');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

const read = (file: string) => readFileSync(file, 'utf8');

/** The `<color>` of that name in a values file. */
function colorOf(values: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]+)</color>`).exec(values)?.[1]?.toLowerCase();
}

/**
 * Each patch in patches/ is for the installed version of its package, and the set applies in
 * order to the package as published: taken off the installed copy in reverse order, then put
 * back. A patch that no longer fits fails here (and `npm ci`, whose postinstall applies them).
 * The newest patches may not be in node_modules yet (added since the last install): they are
 * left out of the taking off, put on with the rest, and named so that `npx patch-package` is run.
 */
function checkPatches(work: string): string[] {
  const dir = path.join(root, 'patches');
  const patches = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.patch'))
        .sort()
    : [];
  checkPatchList(patches, PATCHES);
  const byPackage = new Map<string, string[]>();
  for (const name of patches) {
    const match = /^(.+?)\+(\d+\.\d+\.\d+[^+]*)(\+\d+\+.+)?\.patch$/.exec(name);
    if (!match) fail(`patches/${name} is not named package+version[+order+name].patch`);
    const [, pkg = '', version] = match;
    const packageName = pkg.replace('+', '/');
    const installed = (
      JSON.parse(read(path.join(root, 'node_modules', packageName, 'package.json'))) as {
        version: string;
      }
    ).version;
    if (installed !== version) fail(`patches/${name} is for ${packageName} ${version}; ${installed} is installed`);
    byPackage.set(packageName, [...(byPackage.get(packageName) ?? []), path.join(dir, name)]);
  }
  for (const [packageName, files] of byPackage) {
    const copy = path.join(work, 'patch-check');
    rmSync(copy, { recursive: true, force: true });
    cpSync(path.join(root, 'node_modules', packageName), path.join(copy, 'node_modules', packageName), {
      recursive: true,
    });
    const gitApply = (file: string, reverse: boolean, check = false) =>
      spawnSync('git', ['apply', ...(reverse ? ['-R'] : []), ...(check ? ['--check'] : []), file], {
        cwd: copy,
        encoding: 'utf8',
      });
    const apply = (file: string, reverse: boolean) => {
      const result = gitApply(file, reverse);
      if (result.status !== 0) {
        fail(`${path.basename(file)} does not ${reverse ? 'come off' : 'apply to'} ${packageName}\n${result.stderr}`);
      }
    };
    let installed = files.length;
    while (installed > 0 && gitApply(files[installed - 1]!, true, true).status !== 0) installed -= 1;
    const notInstalled = files.slice(installed).map((file) => path.basename(file));
    if (notInstalled.length > 0) {
      console.warn(`node_modules/${packageName} lacks ${notInstalled.join(', ')}: run npx patch-package`);
    }
    for (const file of files.slice(0, installed).reverse()) apply(file, true);
    for (const file of files) apply(file, false);
  }
  return patches;
}

function run(work: string) {
  for (const entry of COPIED) cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // Each command sees only the build settings it is given.
  const baseEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const name of [
    'SCHOOL_BASE_URL',
    'APP_VARIANT',
    'EAS_BUILD_PROFILE',
    'NODE_ENV',
    'ANDROID_VERSION_CODE',
    'APP_VERSION',
    'SCHOOL_APP_NAME',
    'SCHOOL_BRANDING',
  ]) {
    delete baseEnv[name];
  }
  const expo = (args: string[], settings: Record<string, string> = {}) =>
    spawnSync('npx', ['expo', ...args], { cwd: work, encoding: 'utf8', env: { ...baseEnv, ...settings } });
  const expoOk = (args: string[], settings?: Record<string, string>) => {
    const result = expo(args, settings);
    if (result.status !== 0) fail(`expo ${args[0]} exited with ${result.status}\n${result.stdout}\n${result.stderr}`);
    return result.stdout;
  };
  const prebuild = ['prebuild', '--platform', 'android', '--no-install', '--clean'];
  type PublicConfig = { extra?: { schoolBaseUrl?: string }; android?: { versionCode?: number } };
  const config = (settings?: Record<string, string>) =>
    JSON.parse(expoOk(['config', '--type', 'public', '--json'], settings)) as PublicConfig;

  // A release without a school server or a version code stops the build and says which setting to
  // give; a development build keeps the development machine and needs no version code.
  const releases: [string, string[], Record<string, string>, string][] = [
    ['an EAS production build', ['config', '--type', 'public'], { EAS_BUILD_PROFILE: 'production' }, 'SCHOOL_BASE_URL'],
    ['an EAS preview build', ['config', '--type', 'public'], { EAS_BUILD_PROFILE: 'preview' }, 'SCHOOL_BASE_URL'],
    ['APP_VARIANT=production', prebuild, { APP_VARIANT: 'production', ANDROID_VERSION_CODE: '1' }, 'SCHOOL_BASE_URL'],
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
      'SCHOOL_BASE_URL',
    ],
    ['a production build', prebuild, { APP_VARIANT: 'production', SCHOOL_BASE_URL: SCHOOL }, 'ANDROID_VERSION_CODE'],
    ['a preview build', prebuild, { APP_VARIANT: 'preview', SCHOOL_BASE_URL: SCHOOL }, 'ANDROID_VERSION_CODE'],
  ];
  for (const [name, args, settings, setting] of releases) {
    const result = expo(args, settings);
    if (result.status === 0 || !`${result.stdout}${result.stderr}`.includes(`${setting} is not set`)) {
      fail(`${name} without ${setting} did not stop with a message naming it\n${result.stderr}`);
    }
  }
  const development = config();
  if (development.extra?.schoolBaseUrl !== '') fail('a development build does not keep the development default');
  // EAS keeps the version code itself and raises it for each build.
  const eas = config({ EAS_BUILD_PROFILE: 'production', SCHOOL_BASE_URL: SCHOOL });
  if (eas.android?.versionCode !== undefined) fail('an EAS build sets its own version code instead of EAS');

  const app = path.join(work, 'android/app');
  const res = path.join(app, 'src/main/res');
  const securityFile = path.join(res, 'xml/network_security_config.xml');

  // A school on plain HTTP, with its own name and splash image: plain HTTP for its host alone.
  const branding = path.join(work, 'school_branding');
  mkdirSync(branding);
  cpSync(path.join(root, 'assets/branding/icon.png'), path.join(branding, 'splash_icon.png'));
  const schoolName = 'Green Valley School';
  expoOk(prebuild, {
    APP_VARIANT: 'production',
    SCHOOL_BASE_URL: PLAIN_SCHOOL,
    ANDROID_VERSION_CODE: VERSION_CODE,
    SCHOOL_APP_NAME: schoolName,
    SCHOOL_BRANDING: branding,
  });
  checkCleartext(read(securityFile), [PLAIN_SCHOOL_HOST]);
  if (!read(path.join(res, 'values/strings.xml')).includes(`<string name="app_name">${schoolName}</string>`)) {
    fail('SCHOOL_APP_NAME does not name the app');
  }
  const splashLogo = 'drawable-xxxhdpi/splashscreen_logo.png';
  const launcherLayer = 'mipmap-xxxhdpi/ic_launcher_foreground.webp';
  const schoolSplash = readFileSync(path.join(res, splashLogo));
  const schoolLauncher = readFileSync(path.join(res, launcherLayer));

  // The release for a school on HTTPS: checked whole, then bundled.
  const release = { APP_VARIANT: 'production', SCHOOL_BASE_URL: SCHOOL, ANDROID_VERSION_CODE: VERSION_CODE };
  expoOk(prebuild, release);
  // The app's JavaScript for Android, compiled to Hermes bytecode as a release build has it.
  const bundleDir = path.join(work, 'android-bundle');
  expoOk(['export', '--platform', 'android', '--source-maps', '--output-dir', bundleDir], release);

  const manifest = read(path.join(app, 'src/main/AndroidManifest.xml'));
  const gradle = read(path.join(app, 'build.gradle'));
  if (!gradle.includes(`applicationId '${PACKAGE_ID}'`) && !gradle.includes(`applicationId "${PACKAGE_ID}"`)) {
    fail(`build.gradle does not set applicationId ${PACKAGE_ID}`);
  }
  if (!new RegExp(`\\bversionCode ${VERSION_CODE}\\b`).test(gradle)) {
    fail(`build.gradle does not take the version code ${VERSION_CODE} from ANDROID_VERSION_CODE`);
  }

  const removed = [...manifest.matchAll(/<uses-permission\b[^>]*tools:node="remove"[^>]*>/g)].map(
    (m) => /android:name="([^"]+)"/.exec(m[0])?.[1] ?? m[0],
  );
  if (!sameList(removed, BLOCKED)) fail(`the manifest blocks ${removed.join(', ')}; expected ${BLOCKED.join(', ')}`);
  const libraries = linkedAndroidLibraries(work);
  const androidxCore = path.join(work, 'androidx-core');
  mkdirSync(path.join(androidxCore, 'src/main'), { recursive: true });
  writeFileSync(path.join(androidxCore, 'src/main/AndroidManifest.xml'), ANDROIDX_CORE_MANIFEST);
  const installed = mergedPermissions(manifest, [...libraries, androidxCore]);
  if (describePermissions(installed) !== describePermissions(PERMISSIONS)) {
    fail(`the installed app has ${describePermissions(installed)}; expected ${describePermissions(PERMISSIONS)}`);
  }

  if (!manifest.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
    fail('the manifest does not use the network security config');
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) fail('the main manifest allows plain HTTP everywhere');
  checkLinks(manifest, 'tavrin');
  checkExported(manifest, 'the app', ['.MainActivity']);
  for (const folder of libraries) {
    const libraryManifest = path.join(folder, 'src/main/AndroidManifest.xml');
    if (existsSync(libraryManifest)) checkExported(read(libraryManifest), path.relative(root, folder));
  }
  const xmlFile = (name: string) => {
    const file = path.join(res, 'xml', `${name}.xml`);
    return existsSync(file) ? read(file) : undefined;
  };
  checkNoBackup(manifest, xmlFile);
  checkReleaseBuild(gradle, read(path.join(work, 'android/gradle.properties')), Object.values(RELEASE_SIGNING));
  // Android 13's per-app language setting offers the app's languages.
  if (!manifest.includes('android:localeConfig="@xml/locales_config"')) fail('the manifest names no locale config');
  const locales = [...read(path.join(res, 'xml/locales_config.xml')).matchAll(/<locale android:name="([^"]+)"/g)];
  if (
    !sameList(
      locales.map((m) => m[1] ?? ''),
      ['en', 'hi'],
    )
  )
    fail('the locale config does not list English and Hindi');
  const security = read(securityFile);
  checkCleartext(security, []);
  const anchors = [...security.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const expectedAnchors = ['system', ...Object.keys(TRUST_ANCHORS).map((name) => `@raw/${name}`)];
  if (!sameList(anchors, expectedAnchors)) fail(`the trust anchors are ${anchors.join(', ')}`);
  for (const [name, fingerprint] of Object.entries(TRUST_ANCHORS)) {
    const certificate = new X509Certificate(readFileSync(path.join(res, `raw/${name}.pem`)));
    if (certificate.fingerprint256 !== fingerprint) fail(`res/raw/${name}.pem is not the certificate it names`);
  }

  // The launcher icon (adaptive, with a themed layer) and the splash in both themes' colours.
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'));
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!adaptive.includes(`<${layer} `)) fail(`the adaptive launcher icon has no ${layer} layer`);
  }
  if (!/android:icon="@mipmap\/ic_launcher"/.test(manifest)) fail('the app does not use its launcher icon');
  const colors = read(path.join(res, 'values/colors.xml'));
  const nightColors = read(path.join(res, 'values-night/colors.xml'));
  if (colorOf(colors, 'splashscreen_background') !== lightScheme.background.toLowerCase()) {
    fail("the splash is not on the light theme's background");
  }
  if (colorOf(nightColors, 'splashscreen_background') !== darkScheme.background.toLowerCase()) {
    fail("the splash in dark mode is not on the dark theme's background");
  }
  for (const logo of [splashLogo, `drawable-night-xxxhdpi/splashscreen_logo.png`]) {
    if (!existsSync(path.join(res, logo))) fail(`the splash has no ${logo}`);
  }
  if (readFileSync(path.join(res, splashLogo)).equals(schoolSplash)) fail("SCHOOL_BRANDING's splash image is not used");
  if (!readFileSync(path.join(res, launcherLayer)).equals(schoolLauncher)) {
    fail("SCHOOL_BRANDING without a launcher image does not keep the app's own");
  }

  const patches = checkPatches(work);

  const files = filesUnder(bundleDir);
  const bundle = files.find((file) => file.endsWith('.hbc'));
  const sourceMap = files.find((file) => /\.(hbc|js)\.map$/.test(file));
  if (!bundle) fail(`the Android export has no Hermes bundle: ${files.join(', ')}`);
  if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    fail(`${path.basename(bundle)} is not Hermes bytecode`);
  }
  if (!sourceMap) fail('the Android export has no source map');
  // Source paths are relative to wherever Metro resolved them; the app's own are known by their ending.
  const sources = (JSON.parse(read(sourceMap)) as { sources: string[] }).sources.filter(
    (source) => !source.includes('node_modules'),
  );
  const bundled = (module: string) => sources.some((source) => source === module || source.endsWith(`/${module}`));
  if (!bundled('src/utils/logger.ts')) fail("the release bundle's source map does not list the app's modules");
  const leaked = DEVELOPMENT_ONLY.filter(bundled);
  if (leaked.length > 0) fail(`the release bundle contains development-only code: ${leaked.join(', ')}`);

  const size = statSync(bundle).size;
  console.log(
    `Android project and release bundle generate: ${PACKAGE_ID} version ${VERSION_CODE}, ${PERMISSIONS.length} ` +
      `permissions once merged and ${BLOCKED.length} blocked, plain HTTP only for a school on http://, ISRG roots ` +
      `trusted, no backup or device transfer, tavrin:// links only, nothing exported beyond the launcher, ` +
      `adaptive icon and splash in both themes, English and Hindi in the language setting, ${patches.length} library patches that apply, release builds ` +
      `need SCHOOL_BASE_URL and ANDROID_VERSION_CODE and are signed with the upload key and shrunk; Hermes bundle ${(size / 1024 / 1024).toFixed(2)} MiB ` +
      'without development-only code.',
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
