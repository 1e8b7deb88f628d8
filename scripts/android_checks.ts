// The checks of the generated Android project that read its files: each takes the text it checks
// and throws `CheckFailure` naming what is wrong. scripts/check_android.ts runs them on a fresh
// prebuild; their tests feed them a sound project and one fault at a time.

export class CheckFailure extends Error {}

export function fail(message: string): never {
  throw new CheckFailure(message);
}

/** The value of an attribute in one tag. */
const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** The `<application>` start tag of a manifest. */
const applicationTag = (manifest: string) => /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

/** The places a backup rule names; the rules must exclude each of them. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function excludesEverything(rules: string, where: string) {
  if (/<include\b/.test(rules)) fail(`${where}: files included`);
  const excluded = [...rules.matchAll(/<exclude\b[^>]*>/g)]
    .filter(([tag]) => attribute(tag, 'path') === '.')
    .map(([tag]) => attribute(tag, 'domain'));
  const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
  if (kept.length > 0) fail(`${where}: ${kept.join(', ')} not excluded`);
}

/**
 * Nothing the app keeps goes to a cloud backup or a new phone: backup is off, and the rules that
 * Android 12 and later (data extraction) and Android 11 and older (full backup) read exclude every
 * place the app's files live. `xml` gives the text of a res/xml file by name, undefined when missing.
 */
export function checkNoBackup(manifest: string, xml: (name: string) => string | undefined) {
  const application = applicationTag(manifest);
  if (attribute(application, 'android:allowBackup') !== 'false') fail('the app allows backup');
  const rulesOf = (attr: string) => {
    const name = /^@xml\/(.+)$/.exec(attribute(application, attr) ?? '')?.[1];
    if (name === undefined) fail(`the manifest has no ${attr}`);
    const text = xml(name);
    if (text === undefined) fail(`${attr} names res/xml/${name}.xml, which is missing`);
    return text;
  };
  const extraction = rulesOf('android:dataExtractionRules');
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${part}\\b[^>]*>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1];
    if (section === undefined) fail(`the data extraction rules have no <${part}>`);
    excludesEverything(section, `the data extraction rules' <${part}>`);
  }
  excludesEverything(rulesOf('android:fullBackupContent'), 'the full-backup rules');
}

/**
 * A release is signed with the upload key from the environment, stops without it outside EAS,
 * and is shrunk by R8 with its unused resources removed.
 */
export function checkReleaseBuild(gradle: string, gradleProperties: string, signingEnvironment: readonly string[]) {
  const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
  if (releaseType === undefined) fail('build.gradle has no release build type');
  const signing = /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType)?.[1];
  if (signing !== 'release') fail(`a release build is signed with signingConfigs.${signing ?? '(none)'}`);
  const releaseSigning = /signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
  for (const name of signingEnvironment) {
    if (!releaseSigning.includes(`System.getenv('${name}')`)) fail(`the release signing does not read ${name}`);
  }
  const stop = /gradle\.taskGraph\.whenReady[\s\S]*?throw new GradleException\("([^"]+)"/.exec(gradle);
  if (!stop || !stop[0].includes("System.getenv('EAS_BUILD')")) {
    fail('a release build outside EAS without the upload key does not stop');
  }
  for (const name of signingEnvironment) {
    if (!stop[0].includes(`'${name}'`)) fail(`a release build without ${name} does not stop`);
  }
  for (const property of ['android.enableMinifyInReleaseBuilds', 'android.enableShrinkResourcesInReleaseBuilds']) {
    if (!new RegExp(`^${property.replace(/\./g, '\\.')}=true$`, 'm').test(gradleProperties)) {
      fail(`gradle.properties does not set ${property}=true`);
    }
  }
}

/** Plain HTTP is refused by default and allowed for exactly these hosts, none of their subdomains. */
export function checkCleartext(security: string, hosts: readonly string[]) {
  if (!security.includes('<base-config cleartextTrafficPermitted="false"'))
    fail('plain HTTP is not refused by default');
  const domains = [...security.matchAll(/<domain\b([^>]*)>([^<]+)<\/domain>/g)];
  const allowed = domains.map((m) => m[2] ?? '');
  if ([...allowed].sort().join(',') !== [...hosts].sort().join(',')) {
    fail(`plain HTTP is allowed for ${allowed.join(', ') || 'no host'}; expected ${hosts.join(', ') || 'no host'}`);
  }
  const wide = domains.filter((m) => attribute(m[1] ?? '', 'includeSubdomains') === 'true').map((m) => m[2]);
  if (wide.length > 0) fail(`plain HTTP is allowed for the subdomains of ${wide.join(', ')}`);
}

/** The intent filters a link in a browser or another app can open: `tavrin://` and nothing else. */
export function checkLinks(manifest: string, scheme: string) {
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)]
    .map((m) => m[1] ?? '')
    .filter((filter) => filter.includes('android.intent.category.BROWSABLE'));
  const opened = filters.flatMap((filter) =>
    [...filter.matchAll(/<data\b[^>]*>/g)].map(([tag]) =>
      ['android:scheme', 'android:host', 'android:pathPrefix', 'android:path']
        .map((name) => attribute(tag, name))
        .filter((value) => value !== undefined)
        .join(' '),
    ),
  );
  if (opened.join(',') !== scheme)
    fail(`the app opens links to ${opened.join(', ') || 'nothing'}; expected ${scheme}://`);
}

/** Components other apps may start: only the launcher activity, in the app and in every library. */
export function checkExported(manifest: string, where: string, allowed: readonly string[] = []) {
  const exported = [...manifest.matchAll(/<(activity|activity-alias|service|receiver|provider)\b[^>]*>/g)]
    .filter(([tag]) => attribute(tag, 'android:exported') === 'true')
    .map(([tag]) => attribute(tag, 'android:name') ?? tag)
    .filter((name) => !allowed.includes(name));
  if (exported.length > 0) fail(`${where} lets other apps start ${exported.join(', ')}`);
}

/** The library patches are these files, no fewer and no more. */
export function checkPatchList(found: readonly string[], expected: readonly string[]) {
  const missing = expected.filter((name) => !found.includes(name));
  const extra = found.filter((name) => !expected.includes(name));
  if (missing.length > 0) fail(`patches/ lacks ${missing.join(', ')}`);
  if (extra.length > 0) fail(`patches/ has ${extra.join(', ')}, which the check does not know`);
}
