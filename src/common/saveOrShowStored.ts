// The one way a change the user made is written: when storage refuses it (full, or gone),
// the user is told with the same toast on every screen, and the screen goes back to what
// storage holds, so nothing is shown that the next start would not show again.
import { debugLog, describeError } from './log';
import { showToast } from './showToast';

/** The toast of a change that storage did not keep. */
export const saveFailedText = '保存失败，请重试';

export interface UserChangeSave<T> {
  /** Names the write in the log line "<what> failed: <error>". */
  readonly what: string;
  readonly write: () => Promise<T>;
  /** Shows what storage holds, once the write was refused. */
  readonly showStored: () => unknown;
  /** The signal of the screen that made the change: once it has gone, nothing is shown. */
  readonly signal?: AbortSignal;
  /** The toast (tests and models hand in their own); the app's toast otherwise. */
  readonly toast?: (text: string) => void;
}

export type SaveOutcome<T> =
  { readonly saved: true; readonly value: T } | { readonly saved: false };

/** Writes a user's change; on refusal toasts and shows what is stored. Never rejects. */
export async function saveOrShowStored<T>(change: UserChangeSave<T>): Promise<SaveOutcome<T>> {
  try {
    return { saved: true, value: await change.write() };
  } catch (error) {
    debugLog(`${change.what} failed: ${describeError(error)}`);
  }
  if (change.signal?.aborted) return { saved: false };
  (change.toast ?? showToast)(saveFailedText);
  try {
    await change.showStored();
  } catch (error) {
    debugLog(`${change.what}: reading back what is stored failed: ${describeError(error)}`);
  }
  return { saved: false };
}
