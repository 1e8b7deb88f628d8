// Android's network security config for the app: which hosts may be reached over plain HTTP, and
// which certificate authorities are trusted over HTTPS.
//
// Plain HTTP: refused everywhere, except for the school server when its configured address is
// http:// (many school servers have no certificate; without this every request, image and
// attachment of such a build fails), and, in development builds, the development hosts (the
// emulator's view of the development machine, and the device itself).
//
// Trust: the system's certificate authorities, and the ISRG roots that Let's Encrypt certificates
// chain to, which Android 7.x does not ship; without them Android 7 cannot reach a school served
// with such a certificate. The files are the public root certificates as Mozilla's list has them:
//   isrg_root_x1.pem  ISRG Root X1, RSA 4096, valid to 2035-06-04, SHA-256 fingerprint
//     96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6
//   isrg_root_x2.pem  ISRG Root X2, ECDSA P-384, valid to 2040-09-17, SHA-256 fingerprint
//     69:72:9B:8E:15:A8:6E:FC:17:7A:57:AF:B7:17:1D:FC:64:AD:D2:8C:2F:CA:8C:F1:50:7E:34:45:3C:CB:14:70
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DEVELOPMENT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

/** Resource names (res/raw) of the extra trust anchors, and their files beside this plugin. */
const TRUST_ANCHORS = [
  { name: 'isrg_root_x1', file: 'isrg_root_x1.pem' },
  { name: 'isrg_root_x2', file: 'isrg_root_x2.pem' },
];

/** The host of an http:// address, or null for any other address (https:// included). */
function plainHttpHost(address) {
  if (!/^http:\/\//i.test(address || '')) return null;
  try {
    return new URL(address).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return null;
  }
}

/** The hosts a build may reach over plain HTTP. */
function cleartextHosts({ schoolBaseUrl, development }) {
  const hosts = development ? [...DEVELOPMENT_HOSTS] : [];
  const school = plainHttpHost(schoolBaseUrl);
  if (school !== null && !hosts.includes(school)) hosts.push(school);
  return hosts;
}

function networkSecurityConfig(hosts) {
  const anchors = TRUST_ANCHORS.map(({ name }) => `      <certificates src="@raw/${name}" />`).join('\n');
  const cleartext =
    hosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">
${hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
${anchors}
    </trust-anchors>
  </base-config>
${cleartext}</network-security-config>
`;
}

/** Options: `schoolBaseUrl` (the build's setting) and `development` (a development build). */
module.exports = function withNetworkSecurity(config, options = {}) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.writeFileSync(
        path.join(res, 'xml/network_security_config.xml'),
        networkSecurityConfig(cleartextHosts(options)),
      );
      for (const { name, file } of TRUST_ANCHORS) {
        fs.copyFileSync(path.join(__dirname, 'certificates', file), path.join(res, 'raw', `${name}.pem`));
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};

module.exports.DEVELOPMENT_HOSTS = DEVELOPMENT_HOSTS;
module.exports.cleartextHosts = cleartextHosts;
