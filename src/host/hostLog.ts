// The stand-in host's own log lines, as native code writes to the system log: on the
// browser console, apart from the app's debug log.
/* eslint-disable no-console */

export function hostLog(line: string): void {
  console.warn(line);
}
