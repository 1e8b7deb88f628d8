// The phone's code ships inside the app: a screen's code is never missing from a server.
import type { CodeFailure, StaleBuild } from './types';

export const staleBuild = {
  afterCodeFailure: (_error: unknown): Promise<CodeFailure> => Promise.resolve('unreachable'),
  codeArrived: () => undefined,
} satisfies StaleBuild;
