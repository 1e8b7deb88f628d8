// Android allows plain HTTP only to the development hosts (the emulator's view of the development
// machine and the device itself); every other server must be reached over HTTPS.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DEVELOPMENT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

/**
 * Refuses plain HTTP in base-config, then permits it again in a domain-config with one entry per
 * development host. With includeSubdomains false, localhost matches but api.localhost does not.
 */
function networkSecurityConfig() {
  const domains = DEVELOPMENT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

module.exports = function withDevelopmentCleartext(config) {
  // Writes the resource file straight into the native project; the manifest attribute set below
  // refers to it by name, so the two must stay in step.
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // With recursive, a folder left by an earlier prebuild is no error.
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityConfig());
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    // From Android 7 the config file overrides this attribute, so only the file states the rule.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
};

module.exports.DEVELOPMENT_HOSTS = DEVELOPMENT_HOSTS;
