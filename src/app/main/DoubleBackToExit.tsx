// The wrapper of the main page: back never pops it. A back request that the page itself
// does not handle warns once, and a second one within the window leaves the app.
import { useState, type ReactNode } from 'react';
import { monotonicNow } from '#/platform/clock';
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import { leaveApp } from '#/platform/systemNavigator';
import { showBottomToast } from '#/common/showToast';
import { DoubleBackGate } from './doubleBackGate';

export interface DoubleBackToExitProps {
  readonly children?: ReactNode;
  /** Gives true when the page handled the back request itself. */
  readonly onBack: () => Promise<boolean>;
  readonly message: string;
  readonly windowMs: number;
}

export function DoubleBackToExit({ children, onBack, message, windowMs }: DoubleBackToExitProps) {
  const [gate] = useState(() => new DoubleBackGate(windowMs));
  useBackHandler(() => {
    void onBack().then(
      (handled) => {
        if (!handled) unhandledBack(gate, message);
      },
      () => unhandledBack(gate, message),
    );
    return true;
  });
  return children;
}

function unhandledBack(gate: DoubleBackGate, message: string): void {
  if (gate.press(monotonicNow()) === 'leave') {
    void leaveApp();
    return;
  }
  showBottomToast(message);
}
