import type * as DeveloperConsole from './developer_console';

enum LogMode {
  debug = 'debug',
  release = 'release',
}

const TAG = 'my-tag: ';
const ARROW = ' ===>   ';

/** Developer log. Lines go to the console in development builds only, never to the user. */
export class AppLog {
  private static _logMode: LogMode | undefined;

  static get logMode(): LogMode {
    if (AppLog._logMode === undefined) AppLog._logMode = LogMode.debug;
    return AppLog._logMode;
  }

  /** Whether a line logged now goes anywhere: only development builds write the log. */
  static get listening(): boolean {
    return __DEV__;
  }

  static logPrint(message: string): void {
    // The mode is read for its first-use default; it filters nothing.
    void AppLog.logMode;
    const line = `${TAG}${ARROW}${message}`;
    if (__DEV__) {
      // Required here, not imported, so that release bundles leave the module out altogether.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./developer_console') as typeof DeveloperConsole).writeToDeveloperConsole(line);
    }
  }
}
