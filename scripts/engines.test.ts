// The Node versions the project supports, said once in package.json's "engines": every package
// that the lock file installs accepts the oldest release of each supported line, so a fresh
// `npm install` on any of them prints no engine warning; and the README names the same lines.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

interface LockPackage {
  engines?: { node?: string } | string[];
  dev?: boolean;
  optional?: boolean;
}

const supported: string = (JSON.parse(read('package.json')) as { engines: { node: string } }).engines.node;
/** The oldest release of each supported line: "^20.19.4 || >=24.3.0" gives 20.19.4 and 24.3.0. */
const oldest = supported.split('||').map((part) => semver.minVersion(part.trim())!.version);

describe('supported Node versions', () => {
  it('are lines of releases, each from a named oldest one', () => {
    expect(oldest.length).toBeGreaterThan(0);
    for (const version of oldest) expect(semver.satisfies(version, supported)).toBe(true);
  });

  it.each(oldest)('Node %s satisfies every installed package', (version) => {
    const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, LockPackage> };
    const refusing = Object.entries(lock.packages)
      .filter(([name, info]) => name !== '' && !info.optional)
      .flatMap(([name, info]) => {
        const range = Array.isArray(info.engines) ? undefined : info.engines?.node;
        return range && !semver.satisfies(version, range, { includePrerelease: true }) ? [`${name}: ${range}`] : [];
      });
    expect(refusing).toEqual([]);
  });

  it('are the ones the README names', () => {
    const readme = read('README.md');
    for (const version of oldest) expect(readme).toContain(version);
  });
});
