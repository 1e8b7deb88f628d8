// Which kind of build the Expo config is read for, and the school server address it must carry.
// A build for phones outside development must name its school: without one the app would talk
// to the development machine's address, which no phone in a school can reach.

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
function buildVariant(env, argv) {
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

module.exports = { buildVariant, isAndroidReleaseBundle, schoolBaseUrl };
