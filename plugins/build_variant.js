// Which kind of build the Expo config is read for, and the settings a school's build carries: the
// school server address, the version code, and the name and images the phone shows.
// A build for phones outside development must name its school: without one the app would talk
// to the development machine's address, which no phone in a school can reach.
const fs = require('node:fs');
const path = require('node:path');

const DEVELOPMENT = 'development';

function flagValue(argv, long, short) {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === long || (short && arg === short)) return argv[i + 1];
    if (arg.startsWith(`${long}=`)) return arg.slice(long.length + 1);
  }
  return undefined;
}

/**
 * True when the command is bundling the app's JavaScript for an Android release: the Gradle
 * release build's `expo export:embed --dev false`, or `expo export --platform android`.
 */
function isAndroidReleaseBundle(argv) {
  if (flagValue(argv, '--platform', '-p') !== 'android') return false;
  if (argv.includes('export:embed')) return flagValue(argv, '--dev') === 'false';
  if (argv.includes('export')) return !argv.includes('--dev');
  return false;
}

/** `APP_VARIANT`, else the EAS build profile, else what the command builds. */
function buildVariant(env = process.env, argv = process.argv) {
  const named = env.APP_VARIANT || env.EAS_BUILD_PROFILE;
  if (named) return named;
  return isAndroidReleaseBundle(argv) ? 'production' : DEVELOPMENT;
}

/** The school server's base URL without a trailing "/"; throws for a release build without one. */
function schoolBaseUrl(env = process.env, argv = process.argv) {
  const url = (env.SCHOOL_BASE_URL || '').replace(/\/+$/, '');
  const variant = buildVariant(env, argv);
  if (url === '' && variant !== DEVELOPMENT) {
    throw new Error(
      `SCHOOL_BASE_URL is not set for this ${variant} build. Give the school server's address, ` +
        'e.g. SCHOOL_BASE_URL=https://erp.example-school.in, to the build (for a local Gradle build ' +
        'to both `expo prebuild` and `gradlew`). Only development builds (APP_VARIANT=development) ' +
        'fall back to the development machine, http://10.0.2.2:8080.',
    );
  }
  return url;
}

/** The largest version code Google Play takes. */
const MAX_VERSION_CODE = 2100000000;

/**
 * Android's version code from `ANDROID_VERSION_CODE`: each release a phone is to update to needs a
 * higher one. Undefined for development builds without it, and for EAS builds, whose version code
 * EAS keeps and raises itself (`appVersionSource: remote`, `autoIncrement` in eas.json). A preview
 * or production build without one stops here: every such build would otherwise be version 1,
 * which neither Play nor an installed copy takes as an update.
 */
function androidVersionCode(env = process.env, argv = process.argv) {
  const text = (env.ANDROID_VERSION_CODE || '').trim();
  if (env.EAS_BUILD_PROFILE && text === '') return undefined;
  const variant = buildVariant(env, argv);
  if (text === '') {
    if (variant === DEVELOPMENT) return undefined;
    throw new Error(
      `ANDROID_VERSION_CODE is not set for this ${variant} build. Give each release a higher whole ` +
        'number, e.g. ANDROID_VERSION_CODE=2, to `expo prebuild` (EAS builds count it themselves).',
    );
  }
  const code = Number(text);
  if (!/^\d+$/.test(text) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, not "${text}".`);
  }
  return code;
}

const BRANDING = path.join(__dirname, '..', 'assets', 'branding');

/**
 * One of the launcher and splash images by its file name: the school's own from the folder named
 * by `SCHOOL_BRANDING` when that folder has it, else the app's own. Relative to the project.
 */
function brandingImage(name, env = process.env) {
  const folder = env.SCHOOL_BRANDING ? path.resolve(env.SCHOOL_BRANDING) : null;
  if (folder !== null && !fs.statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`SCHOOL_BRANDING names ${folder}, which is not a folder.`);
  }
  const file =
    folder !== null && fs.existsSync(path.join(folder, name)) ? path.join(folder, name) : path.join(BRANDING, name);
  return `./${path.relative(path.join(__dirname, '..'), file).split(path.sep).join('/')}`;
}

module.exports = { androidVersionCode, brandingImage, buildVariant, isAndroidReleaseBundle, schoolBaseUrl };
