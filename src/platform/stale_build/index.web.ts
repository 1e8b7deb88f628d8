// A page left open across a new build asks for code the server no longer has; only a reload, which
// fetches the new build's page, can open those screens again. Code that did arrive may not be the
// code: a captive portal or a proxy answers with a page of its own, which a cache may then keep.
import type { CodeFailure, StaleBuild } from './types';

/** Set for the one reload a missing chunk may cause in this tab, so a build that stays broken cannot loop. */
const RELOADED = 'tavrin.reloadedForNewBuild';

/** The address of the script that failed, as the bundle's loader reports it. */
function requestOf(error: unknown): string | null {
  const request = (error as { request?: unknown } | null)?.request;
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
  async afterCodeFailure(error: unknown, reopenAt?: string): Promise<CodeFailure> {
    const address = requestOf(error);
    if (address === null || !(await isGone(address))) return 'unreachable';
    if (!markReload()) return 'stale';
    if (reopenAt !== undefined) window.history.replaceState(null, '', reopenAt);
    window.location.reload();
    return new Promise<never>(() => undefined);
  },
  async beforeRetry(error: unknown) {
    // The script that failed; or, when the loader took an answer for the code and it defined
    // nothing (a page that is not script, run as one), all the later code the page's head names,
    // which the loader counts as loaded whatever it held: its modules are defined again here (a
    // module defined already stays as it is).
    const failed = requestOf(error);
    const addresses =
      failed !== null
        ? [failed]
        : [...document.querySelectorAll<HTMLMetaElement>('meta[name^="tavrin-later-"]')]
            .flatMap((meta) => meta.content.split(' '))
            .filter(Boolean);
    // No caches in this browser (or none allowed): nothing kept to drop.
    const kept = await window.caches?.keys().catch(() => []);
    for (const address of addresses) {
      // What the worker's caches keep goes, and the file is fetched past every cache: the worker
      // checks the answer against the build and keeps it again; with no worker, the browser's
      // cache takes the right file.
      for (const name of kept ?? []) await (await window.caches.open(name)).delete(address);
      await fetch(address, { cache: 'reload' }).catch(() => undefined);
      if (failed === null) {
        await new Promise((ran) => {
          const script = document.createElement('script');
          script.src = address;
          script.onload = script.onerror = ran;
          document.head.append(script);
        });
      }
    }
  },
  codeArrived() {
    try {
      window.sessionStorage.removeItem(RELOADED);
    } catch {
      // Storage refused: there is no mark to take away.
    }
  },
} satisfies StaleBuild;
