/** The debug log's lines, from now until `stop`, as the developer console gets them. */
export interface DebugLines {
  readonly lines: string[];
  stop(): void;
}

/**
 * Collects the app's debug log from the console, where a development build (which Jest runs as)
 * prints it; other console output passes on.
 */
export function collectDebugLines(): DebugLines {
  const lines: string[] = [];
  const passOn = console.log;
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('my-tag: ')) lines.push(args[0]);
    else passOn(...args);
  });
  return { lines, stop: () => spy.mockRestore() };
}
