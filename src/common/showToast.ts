// The app's toasts: the platform's short toast in white text on black, either the app's own
// at the centre of the screen, 32 design units high, or the phone's usual one at the bottom
// in its own size (the exit warning, the web tab's messages). Showing a toast never throws
// to the caller.
import { showPlatformToast, type ToastRequest } from '#/platform/toast';
import { debugLog, describeError } from './log';
import { du } from './screen';

export function showToast(message: string): void {
  show({ message, gravity: 'center', fontSize: du(32) });
}

/** The phone's usual short toast at the bottom of the screen, in its own text size. */
export function showBottomToast(message: string): void {
  show({ message, gravity: 'bottom' });
}

function show(request: ToastRequest): void {
  try {
    showPlatformToast({
      length: 'short',
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      ...request,
    });
  } catch (error) {
    debugLog(`showToast failed: ${describeError(error)}`);
  }
}
