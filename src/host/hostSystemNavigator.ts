// The host's side of leaving the app: closing the activity shows the home screen's "left
// the app" state; ending the process records the exit code and shows it.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { systemNavigatorChannelName } from '#/platform/systemNavigator';
import { hostScreenState } from './hostScreenState';

export interface SystemNavigatorHost {
  /** How many times the app closed its activity. */
  leftAppCount(): number;
  /** The exit code of the ended process, or null while it runs. */
  exitCode(): number | null;
}

export function installSystemNavigator(
  host: BinaryMessenger,
  onLeave: () => void = () => {},
): SystemNavigatorHost {
  let left = 0;
  let exitCode: number | null = null;
  new MethodChannel(systemNavigatorChannelName, undefined, host).setMethodCallHandler((call) => {
    switch (call.method) {
      case 'SystemNavigator.pop':
        left += 1;
        hostScreenState.setState({ kind: 'left' }, true);
        onLeave();
        return null;
      case 'exitProcess': {
        if (typeof call.arguments !== 'number' || !Number.isInteger(call.arguments)) {
          throw new PlatformException('invalid-argument', 'exit code must be an integer');
        }
        exitCode = call.arguments;
        hostScreenState.setState({ kind: 'exited', code: exitCode }, true);
        onLeave();
        return null;
      }
      default:
        return notImplemented();
    }
  });
  return { leftAppCount: () => left, exitCode: () => exitCode };
}
