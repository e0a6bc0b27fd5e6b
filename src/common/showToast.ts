// The app's toast: the platform's short toast at the centre of the screen, white text on
// black, 32 design units high. Showing a toast never throws to the caller.
import { showPlatformToast } from '../platform/toast';
import { debugLog, describeError } from './log';
import { du } from './screen';

export function showToast(message: string): void {
  try {
    showPlatformToast({
      message,
      length: 'short',
      gravity: 'center',
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      fontSize: du(32),
    });
  } catch (error) {
    debugLog(`showToast failed: ${describeError(error)}`);
  }
}
