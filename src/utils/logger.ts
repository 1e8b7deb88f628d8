import type * as DeveloperConsole from './developer_console';

export enum LogMode {
  debug = 'debug',
  release = 'release',
}

/** Receives every debug line; tests attach one to read what the app logged. */
export type LogSink = (line: string) => void;

const TAG = 'my-tag: ';
const ARROW = ' ===>   ';

/** Developer log. Lines go to the console in development builds only, never to the user. */
export class AppLog {
  private static _logMode: LogMode | undefined;
  private static readonly sinks = new Set<LogSink>();

  static get logMode(): LogMode {
    if (AppLog._logMode === undefined) AppLog._logMode = LogMode.debug;
    return AppLog._logMode;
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
    AppLog.sinks.forEach((sink) => sink(line));
  }

  /** Whether a line logged now goes anywhere: the development console, or an attached sink. */
  static get listening(): boolean {
    return __DEV__ || AppLog.sinks.size > 0;
  }

  /** Attaches a sink and returns the function that detaches it. */
  static attach(sink: LogSink): () => void {
    AppLog.sinks.add(sink);
    return () => AppLog.sinks.delete(sink);
  }
}
