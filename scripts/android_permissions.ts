// The permissions of the installed app as Gradle's manifest merger leaves them: the app's own
// manifest, plus every autolinked library's, less what the app's manifest removes. A library's
// permission that the app also declares takes the app's attributes (its `tools:replace`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** One permission and the last Android version (API level) it applies to, when it stops there. */
export interface Permission {
  name: string;
  maxSdkVersion?: number;
}

interface Declared extends Permission {
  removed: boolean;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
}

export function declaredPermissions(manifest: string): Declared[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => {
    const max = attribute(tag, 'android:maxSdkVersion');
    return {
      name: attribute(tag, 'android:name') ?? tag,
      ...(max === undefined ? {} : { maxSdkVersion: Number(max) }),
      removed: attribute(tag, 'tools:node') === 'remove',
    };
  });
}

/** The Android source folders of the native libraries the build links, as Expo's autolinking finds them. */
export function linkedAndroidLibraries(projectRoot: string): string[] {
  const resolve = (command: string) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: projectRoot,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed\n${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const expoModules = resolve('resolve') as { modules: { projects?: { sourceDir: string }[] }[] };
  const reactNative = resolve('react-native-config') as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const folders = [
    ...expoModules.modules.flatMap((module) => (module.projects ?? []).map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => dependency.platforms?.android?.sourceDir ?? []),
  ];
  return [...new Set(folders)];
}

/** The merged list, by name; the app's own declaration decides a permission both declare. */
export function mergedPermissions(appManifest: string, libraryFolders: readonly string[]): Permission[] {
  const own = declaredPermissions(appManifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, Permission>();
  for (const folder of libraryFolders) {
    const manifest = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { removed: _removed, ...permission } of declaredPermissions(readFileSync(manifest, 'utf8'))) {
      if (!removed.has(permission.name)) merged.set(permission.name, permission);
    }
  }
  for (const { removed: isRemoved, ...permission } of own) if (!isRemoved) merged.set(permission.name, permission);
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export const describePermissions = (list: readonly Permission[]) =>
  list.map((p) => (p.maxSdkVersion === undefined ? p.name : `${p.name} (to API ${p.maxSdkVersion})`)).join(', ');
