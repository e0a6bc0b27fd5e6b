// The app's modal dialog: an entry of the navigator over a dimmed barrier. The returned
// promise resolves with the value the dialog is closed with, or with nothing when it is
// dismissed (barrier tap, back, Escape) or removed with the stack.
import type { CSSProperties, ReactNode } from 'react';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { ModalFrame } from './modalFrame';

/** The barrier behind dialogs and sheets: black at 54 %. */
export const modalBarrierColor = 'rgba(0, 0, 0, 0.54)';

export type CloseModal<T> = (value?: T) => void;

export interface AppDialogOptions {
  /** Whether a tap on the barrier closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Whether back and Escape close the dialog (default true). */
  readonly backDismissible?: boolean;
  readonly barrierColor?: string;
  /** The accessible name of the dialog. */
  readonly label?: string;
  /** Extra style for the box that holds the content (centred in the screen). */
  readonly style?: CSSProperties;
  readonly router?: Router;
}

export interface ModalHandle<T> {
  /** The navigator entry: `router.isOnStack(id)` tells whether it is still shown. */
  readonly id: string;
  readonly result: Promise<T | undefined>;
  readonly close: CloseModal<T>;
}

/** Opens a dialog and returns its entry, its result and a way to close exactly it. */
export function openAppDialog<T>(
  build: (close: CloseModal<T>) => ReactNode,
  options: AppDialogOptions = {},
): ModalHandle<T> {
  const router = options.router ?? appRouter;
  let id = '';
  const close: CloseModal<T> = (value) => {
    router.popEntry(id, value);
  };
  const backDismissible = options.backDismissible ?? true;
  const entry = router.pushEntry<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? modalBarrierColor,
    render: () => (
      <ModalFrame
        backDismissible={backDismissible}
        label={options.label}
        testId="app-dialog"
        style={options.style}
      >
        {build(close)}
      </ModalFrame>
    ),
  });
  id = entry.id;
  return { id: entry.id, result: entry.result, close };
}

/** Shows a dialog; resolves with the value it is closed with, nothing when dismissed. */
export function showAppDialog<T>(
  build: (close: CloseModal<T>) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return openAppDialog(build, options).result;
}
