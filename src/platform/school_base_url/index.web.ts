// On the web the app is served by the school server itself, so its own origin is the default. The
// setting is read from the app's config, which the web build writes into the code as the
// expo-constants package reads it (`process.env.APP_MANIFEST`), without that package's own code
// in the start-up bundle.
import type { SchoolBaseUrl } from './types';

function configured(): string {
  try {
    const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    const extra: unknown = typeof manifest === 'object' && manifest !== null ? Reflect.get(manifest, 'extra') : null;
    const url: unknown = typeof extra === 'object' && extra !== null ? Reflect.get(extra, 'schoolBaseUrl') : '';
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

export const schoolBaseUrl: SchoolBaseUrl = () => configured() || window.location.origin;
