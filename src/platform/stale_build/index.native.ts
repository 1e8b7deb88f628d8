// The phone's code ships inside the app: a screen's code is never missing from a server.
import type { CodeFailure, StaleBuild } from './types';

export const staleBuild = {
  afterCodeFailure: (_error: unknown, _reopenAt?: string): Promise<CodeFailure> => Promise.resolve('unreachable'),
  beforeRetry: (_error: unknown) => Promise.resolve(),
  codeArrived: () => undefined,
} satisfies StaleBuild;
