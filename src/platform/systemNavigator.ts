// Leaving the app: closing the activity (what a last back press does) and ending the
// process with an exit code (a refused consent). Both go to the host on
// "kelvo/platform/system_navigator"; a host that does not answer leaves the app running,
// and nothing is thrown, because the caller has nothing left to do either way.
import { MethodChannel } from './methodChannel';

export const systemNavigatorChannelName = 'kelvo/platform/system_navigator';

export interface SystemNavigator {
  /** Closes the activity; the process may live on in the background. */
  leaveApp(): Promise<void>;
  /** Ends the process with `code`. */
  exitProcess(code: number): Promise<void>;
}

const channel = new MethodChannel(systemNavigatorChannelName);

export const systemNavigator: SystemNavigator = {
  leaveApp: () => channel.invokeMethod('SystemNavigator.pop').then(ignore, ignore),
  exitProcess: (code) => channel.invokeMethod('exitProcess', code).then(ignore, ignore),
};

function ignore(): void {}

/** Closes the activity. */
export function leaveApp(): Promise<void> {
  return systemNavigator.leaveApp();
}

/** Ends the process with `code`. */
export function exitProcess(code: number): Promise<void> {
  return systemNavigator.exitProcess(code);
}
