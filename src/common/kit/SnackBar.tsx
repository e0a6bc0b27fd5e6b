// The floating snack bar of the tool pages: one short message at the bottom of the page on
// #4A4238, shown for a while and replaced by the next one. A page owns its snack bar, so
// a message never outlives the page that showed it.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { after, type Cancel } from '#/platform/clock';
import styles from './SnackBar.module.css';

export interface SnackBarOptions {
  /** Extra room below the bar (the bottom inset, a tab bar), in logical pixels. */
  readonly bottom?: number;
  readonly className?: string;
  readonly testId?: string;
}

export interface SnackBarHandle {
  /** The bar, to be placed in a positioned container of the page; null while nothing shows. */
  readonly snackBar: ReactNode;
  /** Shows `text` for `ms` milliseconds, replacing what shows now. */
  readonly showSnackBar: (text: string, ms: number) => void;
  /** Takes the message down before its time (nothing happens when none shows). */
  readonly hideSnackBar: () => void;
}

export function useSnackBar(options: SnackBarOptions = {}): SnackBarHandle {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<Cancel | null>(null);
  useEffect(
    () => () => {
      timer.current?.();
      timer.current = null;
    },
    [],
  );
  const showSnackBar = useCallback((next: string, ms: number) => {
    timer.current?.();
    setText(next);
    timer.current = after(ms, () => {
      timer.current = null;
      setText(null);
    });
  }, []);
  const hideSnackBar = useCallback(() => {
    timer.current?.();
    timer.current = null;
    setText(null);
  }, []);
  const style = { '--snack-bottom': `${options.bottom ?? 0}px` } as CSSProperties;
  const snackBar =
    text === null ? null : (
      <div
        key={text}
        role="status"
        className={[styles.snackBar, options.className].filter(Boolean).join(' ')}
        style={style}
        data-testid={options.testId ?? 'snack-bar'}
      >
        {text}
      </div>
    );
  return { snackBar, showSnackBar, hideSnackBar };
}
