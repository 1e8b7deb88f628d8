/** A synchronous storage step as a settled promise: its result, or its throw as the rejection. */
export function asPromise<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
