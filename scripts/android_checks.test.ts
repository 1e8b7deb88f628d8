/*
 * Runs the checks from android_checks on project texts held in memory, so no generated project or
 * file on disk is needed. The constants form a project that passes, and each table row derives a
 * faulty text from them, usually with one string replacement. `checkAll` swaps that text in for
 * the sound one and runs four of the checks in turn; the cleartext and patch list checks are
 * called directly on their own inputs. A check throws at its first finding, so the tests match the
 * message to prove that the intended fault was found.
 */
import {
  BACKUP_DOMAINS,
  checkCleartext,
  checkExported,
  checkLinks,
  checkNoBackup,
  checkPatchList,
  checkReleaseBuild,
} from './android_checks';

// A sound project, as the prebuild writes it (trimmed to what the checks read), and each fault
// the checks are there to catch, one at a time.

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication" android:allowBackup="false" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules" android:networkSecurityConfig="@xml/network_security_config">
    <activity android:name=".MainActivity" android:launchMode="singleTask" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tavrin"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Built from the list the check itself uses, so a domain added there is excluded here as well.
 * Only `path="."` counts as excluding a domain. Rows below replace parts of this text, so its
 * exact spacing matters to them.
 */
const excludeAll = BACKUP_DOMAINS.map((domain) => `<exclude domain="${domain}" path="." />`).join('\n');
const XML: Record<string, string> = {
  data_extraction_rules: `<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>`,
  backup_rules: `<full-backup-content>
${excludeAll}
</full-backup-content>`,
};

/**
 * Indentation is significant: `checkReleaseBuild` ends the release build type at a closing brace
 * indented by eight spaces, and the release signing at one indented by four. It also finds the
 * signing only where `release` comes first inside a `signingConfigs` block, which the second block
 * here provides.
 */
const GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    signingConfigs {
        release {
            if (System.getenv('STORE_FILE')) {
                storeFile file(System.getenv('STORE_FILE'))
                storePassword System.getenv('STORE_PASSWORD')
            }
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

gradle.taskGraph.whenReady { graph ->
    if (releaseTask && System.getenv('EAS_BUILD') != 'true') {
        def missing = ['STORE_FILE', 'STORE_PASSWORD'].findAll { !System.getenv(it) }
        if (!missing.isEmpty()) {
            throw new GradleException("A release build is signed with the school's upload key")
        }
    }
}
`;
/**
 * Each name has to appear twice in `GRADLE`: as a `System.getenv` read in the release signing, and
 * in quotes between `whenReady` and the exception.
 */
const SIGNING = ['STORE_FILE', 'STORE_PASSWORD'];
/**
 * One property per line, since the check matches whole lines.
 */
const PROPERTIES = 'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';

const SECURITY = `<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">erp.plain-school.in</domain>
  </domain-config>
</network-security-config>`;

/**
 * `checkPatchList` compares by membership, so the order has no effect.
 */
const PATCHES = ['lib+1.0.0+001+a.patch', 'lib+1.0.0+002+b.patch'];

/** Every check, on the project after `change` has been applied to one of its files. */
function checkAll(
  change: Partial<{ manifest: string; xml: Record<string, string | undefined>; gradle: string; properties: string }>,
) {
  const manifest = change.manifest ?? MANIFEST;
  // A key given as undefined still overrides the sound text in the spread, which is how a row
  // makes a rules file missing.
  const xml = { ...XML, ...change.xml };
  // The first failing check hides the later ones, so a row aimed at links or exported components
  // must leave backup and release settings sound.
  checkNoBackup(manifest, (name) => xml[name]);
  checkReleaseBuild(change.gradle ?? GRADLE, change.properties ?? PROPERTIES, SIGNING);
  checkLinks(manifest, 'tavrin');
  // The sound manifest exports its launcher activity, so without this allowance even the unchanged
  // project would fail.
  checkExported(manifest, 'the app', ['.MainActivity']);
}

/**
 * Replaces the whole start tag, so an attribute not passed in is absent from the result. That is
 * how the rows drop `allowBackup` or one of the rules.
 */
const withApplication = (attributes: string) =>
  MANIFEST.replace(/<application [^>]*>/, `<application android:name=".MainApplication" ${attributes}>`);
/**
 * Leaves out `allowBackup`, so a caller can set it wrongly or omit it while both rules stay in
 * place.
 */
const sound = 'android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"';

describe('the Android project checks', () => {
  // Baseline for the tables below: the unchanged inputs throw nothing, so a throw there comes from
  // the row's change.
  it('pass the project as it should be', () => {
    expect(() => checkAll({})).not.toThrow();
    expect(() => checkCleartext(SECURITY, ['erp.plain-school.in'])).not.toThrow();
    expect(() => checkPatchList(PATCHES, PATCHES)).not.toThrow();
  });

  // Each row holds a title, the change and the expected message. For example, removing the
  // `database` line from the device transfer leaves that one domain unexcluded, giving
  // "<device-transfer>: database not excluded". With host `login` added, the filter's values join
  // to "tavrin login", which no longer equals the bare scheme.
  it.each<[string, Parameters<typeof checkAll>[0], RegExp]>([
    [
      'backup allowed (the generated default)',
      { manifest: withApplication(`android:allowBackup="true" ${sound}`) },
      /allows backup/,
    ],
    ['no allowBackup at all', { manifest: withApplication(sound) }, /allows backup/],
    [
      'no data extraction rules (device transfer on Android 12+)',
      { manifest: withApplication('android:allowBackup="false" android:fullBackupContent="@xml/backup_rules"') },
      /no android:dataExtractionRules/,
    ],
    [
      'no full-backup rules (Android 11 and older)',
      {
        manifest: withApplication(
          'android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules"',
        ),
      },
      /no android:fullBackupContent/,
    ],
    ['a rules file that is missing', { xml: { data_extraction_rules: undefined } }, /missing/],
    [
      'device transfer left out of the rules',
      {
        xml: {
          data_extraction_rules: `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup></data-extraction-rules>`,
        },
      },
      /no <device-transfer>/,
    ],
    [
      'a domain left in the device transfer',
      {
        xml: {
          data_extraction_rules: XML.data_extraction_rules!.replace(
            /<device-transfer>[\s\S]*<\/device-transfer>/,
            `<device-transfer>${excludeAll.replace('<exclude domain="database" path="." />', '')}</device-transfer>`,
          ),
        },
      },
      /<device-transfer>: database not excluded/,
    ],
    [
      'a file put back into the cloud backup',
      {
        xml: {
          data_extraction_rules: XML.data_extraction_rules!.replace(
            '<cloud-backup>',
            '<cloud-backup><include domain="file" path="saved_copies" />',
          ),
        },
      },
      /<cloud-backup>: files included/,
    ],
    [
      'only part of the files folder excluded',
      { xml: { backup_rules: excludeAll.replace('domain="file" path="."', 'domain="file" path="saved_copies"') } },
      /full-backup rules: file not excluded/,
    ],
    [
      'a release signed with the debug key',
      { gradle: GRADLE.replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug') },
      /signed with signingConfigs\.debug/,
    ],
    [
      'a release signing that does not read the key password',
      { gradle: GRADLE.replace("storePassword System.getenv('STORE_PASSWORD')", "storePassword 'android'") },
      /does not read STORE_PASSWORD/,
    ],
    [
      'a release that goes on without the key',
      { gradle: GRADLE.replace(/gradle\.taskGraph[\s\S]*$/, '') },
      /does not stop/,
    ],
    [
      'R8 left off',
      { properties: PROPERTIES.replace('enableMinifyInReleaseBuilds=true', 'enableMinifyInReleaseBuilds=false') },
      /enableMinifyInReleaseBuilds=true/,
    ],
    [
      'resource shrinking left off',
      { properties: 'android.enableMinifyInReleaseBuilds=true\n' },
      /enableShrinkResourcesInReleaseBuilds=true/,
    ],
    [
      'a link filter for another host',
      {
        manifest: MANIFEST.replace(
          '</activity>',
          `  <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="https" android:host="erp.example-school.in"/>
      </intent-filter>
    </activity>`,
        ),
      },
      /opens links to tavrin, https erp\.example-school\.in/,
    ],
    [
      'a host added to the tavrin:// filter',
      {
        manifest: MANIFEST.replace(
          '<data android:scheme="tavrin"/>',
          '<data android:scheme="tavrin" android:host="login"/>',
        ),
      },
      /opens links to tavrin login/,
    ],
    [
      'an exported receiver beside the launcher',
      {
        manifest: MANIFEST.replace(
          '</application>',
          '<receiver android:name=".Alarm" android:exported="true"/></application>',
        ),
      },
      /lets other apps start \.Alarm/,
    ],
    [
      'an exported provider beside the launcher',
      {
        manifest: MANIFEST.replace(
          '</application>',
          '<provider android:name="androidx.core.content.FileProvider" android:exported="true"/></application>',
        ),
      },
      /lets other apps start androidx\.core\.content\.FileProvider/,
    ],
  ])('fail on %s', (_fault, change, message) => {
    // If a replacement no longer finds its text, the project stays sound, nothing throws and the
    // row fails, so a stale row can't pass unnoticed.
    expect(() => checkAll(change)).toThrow(message);
  });

  // The subdomains row keeps the host list equal, because a differing list would throw before
  // `includeSubdomains` is looked at. In the second row the message lists hosts in document order,
  // although the comparison sorts them.
  it.each([
    [
      'subdomains of the http school',
      SECURITY.replace('includeSubdomains="false"', 'includeSubdomains="true"'),
      /subdomains of erp\.plain-school\.in/,
    ],
    [
      'another host',
      SECURITY.replace('</domain-config>', '<domain includeSubdomains="false">cdn.example.in</domain></domain-config>'),
      /allowed for erp\.plain-school\.in, cdn\.example\.in/,
    ],
    [
      'plain HTTP allowed by default',
      SECURITY.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /not refused/,
    ],
  ])('fail on plain HTTP for %s', (_fault, security, message) => {
    expect(() => checkCleartext(security, ['erp.plain-school.in'])).toThrow(message);
  });

  // Dropping the first name leaves only the 002 patch, reported as lacking 001; the added 003 is
  // reported as extra.
  it.each([
    ['a deleted patch file', PATCHES.slice(1), /lacks lib\+1\.0\.0\+001\+a\.patch/],
    ['a patch the check does not know', [...PATCHES, 'lib+1.0.0+003+c.patch'], /has lib\+1\.0\.0\+003\+c\.patch/],
  ])('fail on %s', (_fault, found, message) => {
    // Found names come first and expected ones second; swapped, "lacks" and "has" would trade
    // places.
    expect(() => checkPatchList(found, PATCHES)).toThrow(message);
  });
});
