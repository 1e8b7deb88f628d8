// A page left open across a new build asks for code the server no longer has; only a reload, which
// fetches the new build's page, can open those screens again.
import type { CodeFailure, StaleBuild } from './types';

/** Set for the one reload a missing chunk may cause in this tab, so a build that stays broken cannot loop. */
const RELOADED = 'tavrin.reloadedForNewBuild';

/** The address of the script that failed, as the bundle's loader reports it. */
function requestOf(error: unknown): string | null {
  const request: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'request') : undefined;
  return typeof request === 'string' && request !== '' ? request : null;
}

/** Whether the server answers that the file is gone (not whether the network is down). */
async function isGone(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
}

/** Marks the reload; false when the mark is already there or cannot be kept. */
function markReload(): boolean {
  try {
    if (window.sessionStorage.getItem(RELOADED) !== null) return false;
    window.sessionStorage.setItem(RELOADED, '1');
    return true;
  } catch {
    return false;
  }
}

export const staleBuild = {
  async afterCodeFailure(error: unknown): Promise<CodeFailure> {
    const address = requestOf(error);
    if (address === null || !(await isGone(address))) return 'unreachable';
    if (!markReload()) return 'stale';
    window.location.reload();
    return new Promise<never>(() => undefined);
  },
  codeArrived() {
    try {
      window.sessionStorage.removeItem(RELOADED);
    } catch {
      // Storage refused: there is no mark to take away.
    }
  },
} satisfies StaleBuild;
