// The debug log's development output. The logger loads this module only in development builds,
// so a release bundle carries neither it nor the log lines it would print; the Android check
// fails a release bundle that contains it.

/** Prints one debug line to the developer console. */
export function writeToDeveloperConsole(line: string): void {
  console.log(line);
}
