// A release is signed with the school's own upload key, never the public debug key (anyone holding
// that could sign an "update" that installs over the app and reads what it keeps, and Play refuses
// it), and is shrunk by R8 with unused resources left out.
//
// Outside EAS the key comes from the environment (RELEASE_SIGNING below); a release task without
// it stops before anything is built and names what is missing. EAS builds sign with the
// credentials EAS keeps, so there nothing is asked of the environment.
const { withAppBuildGradle, withDangerousMod, withGradleProperties } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** The environment a release build outside EAS is signed from. */
const RELEASE_SIGNING = {
  storeFile: 'TAVRIN_UPLOAD_STORE_FILE',
  storePassword: 'TAVRIN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TAVRIN_UPLOAD_KEY_ALIAS',
  keyPassword: 'TAVRIN_UPLOAD_KEY_PASSWORD',
};

const MARK = '// Release signing: the upload key from the environment';

const SIGNING_BLOCK = `    ${MARK} (EAS builds use the credentials EAS keeps).
    signingConfigs {
        release {
            if (System.getenv('${RELEASE_SIGNING.storeFile}')) {
                storeFile file(System.getenv('${RELEASE_SIGNING.storeFile}'))
                storePassword System.getenv('${RELEASE_SIGNING.storePassword}')
                keyAlias System.getenv('${RELEASE_SIGNING.keyAlias}')
                keyPassword System.getenv('${RELEASE_SIGNING.keyPassword}')
            }
        }
    }
`;

const STOP_WITHOUT_KEY = `
// A release task outside EAS stops here without the upload key, before anything is built.
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    if (releaseTask && System.getenv('EAS_BUILD') != 'true') {
        def missing = [${Object.values(RELEASE_SIGNING)
          .map((name) => `'${name}'`)
          .join(', ')}].findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the school's upload key, and \${missing.join(', ')} \${missing.size() == 1 ? 'is' : 'are'} not set. See the README's Android section.")
        }
    }
}
`;

/** Keep rules for what R8 cannot see is used: classes the libraries reach by reflection or from JNI. */
const KEEP_RULES = `
# react-native-blob-util: its native module and the request classes React Native calls by name.
-keep class com.ReactNativeBlobUtil.** { *; }
`;

function signRelease(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const release = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!release.test(gradle))
    throw new Error('with_release_build: the release build type of build.gradle was not found');
  const signed = gradle
    .replace(release, '$1signingConfig signingConfigs.release')
    // The template's reminder to replace the debug key, done here.
    .replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see https:[^\n]*/, '');
  return `${signed.replace(/^(\s*)buildTypes\s*\{/m, `${SIGNING_BLOCK}$1buildTypes {`)}${STOP_WITHOUT_KEY}`;
}

function setProperty(properties, key, value) {
  const existing = properties.find((item) => item.type === 'property' && item.key === key);
  if (existing) existing.value = value;
  else properties.push({ type: 'property', key, value });
}

module.exports = function withReleaseBuild(config) {
  config = withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signRelease(modConfig.modResults.contents);
    return modConfig;
  });
  config = withGradleProperties(config, (modConfig) => {
    setProperty(modConfig.modResults, 'android.enableMinifyInReleaseBuilds', 'true');
    setProperty(modConfig.modResults, 'android.enableShrinkResourcesInReleaseBuilds', 'true');
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const rules = path.join(modConfig.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      const text = fs.existsSync(rules) ? fs.readFileSync(rules, 'utf8') : '';
      if (!text.includes(KEEP_RULES.trim())) fs.writeFileSync(rules, `${text}${KEEP_RULES}`);
      return modConfig;
    },
  ]);
};

module.exports.RELEASE_SIGNING = RELEASE_SIGNING;
module.exports.signRelease = signRelease;
