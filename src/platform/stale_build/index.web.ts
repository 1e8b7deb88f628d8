// A page left open across a new build asks for code the server no longer has; only a reload, which
// fetches the new build's page, can open those screens again. Code that did arrive may not be the
// code: a captive portal or a proxy answers with a page of its own, which a cache may then keep.
import { LATER_CODE_META, LATER_LIBRARIES_META } from '@/platform/code_preload/later_code_meta';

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

/** The build's code the page loads after its start, as the page's head names it. */
function laterCode(): string[] {
  const names = [LATER_CODE_META, LATER_LIBRARIES_META]
    .map((meta) => document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content') ?? '')
    .join(' ');
  return names
    .split(' ')
    .filter((name) => name !== '')
    .map((name) => new URL(name, window.location.href).href);
}

/**
 * The addresses a failure concerns: the script that failed, or, when the loader took an answer
 * for the code and it defined nothing (a page that is not script, run as one), all later code.
 */
const addressesOf = (error: unknown): string[] => {
  const address = requestOf(error);
  return address !== null ? [address] : laterCode();
};

/** Drops every copy the page's caches (the worker's) keep of the addresses, so the next fetch goes past them. */
async function dropKept(addresses: readonly string[]): Promise<void> {
  try {
    for (const name of await window.caches.keys()) {
      const cache = await window.caches.open(name);
      for (const address of addresses) await cache.delete(address, { ignoreSearch: true });
    }
  } catch {
    // No caches in this browser (or none allowed): nothing kept to drop.
  }
}

/** Runs a script of the build again; settles when it has run or failed. */
function runScript(address: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = script.onerror = () => {
      script.remove();
      resolve();
    };
    document.head.appendChild(script);
  });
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
    if (address === null || !(await isGone(address))) {
      // Whatever answered is not kept for a reload or another tab to meet again.
      await dropKept(addressesOf(error));
      return 'unreachable';
    }
    if (!markReload()) return 'stale';
    if (reopenAt !== undefined) window.history.replaceState(null, '', reopenAt);
    window.location.reload();
    return new Promise<never>(() => undefined);
  },
  async beforeRetry(error: unknown) {
    const addresses = addressesOf(error);
    await dropKept(addresses);
    // Fetched past every cache: the worker checks the answer against the build and keeps it again;
    // with no worker, the browser's cache takes the right file.
    await Promise.all(addresses.map((address) => fetch(address, { cache: 'reload' }).catch(() => undefined)));
    // The loader counts an address whose script ran as loaded, whatever it held: its modules are
    // defined again here (a module defined already stays as it is).
    if (requestOf(error) === null) for (const address of addresses) await runScript(address);
  },
  codeArrived() {
    try {
      window.sessionStorage.removeItem(RELOADED);
    } catch {
      // Storage refused: there is no mark to take away.
    }
  },
} satisfies StaleBuild;
