// What dialogs and bottom sheets share: they take the keyboard focus when shown, close on
// back and Escape unless the caller made them undismissable, and are announced as modal.
import {
  useEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '#/platform/clock';
import { useRouter } from '#/platform/navigator/entryContext';
import { useBackHandler } from '#/platform/navigator/useBackHandler';

export interface ModalFrameProps {
  readonly backDismissible: boolean;
  readonly label?: string;
  readonly testId: string;
  readonly style?: CSSProperties;
  readonly frameRef?: (element: HTMLDivElement | null) => void;
  readonly children?: ReactNode;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerMove?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerUp?: (event: PointerEvent<HTMLDivElement>) => void;
  readonly onPointerCancel?: (event: PointerEvent<HTMLDivElement>) => void;
}

export function ModalFrame({
  backDismissible,
  label,
  testId,
  style,
  frameRef,
  children,
  ...pointer
}: ModalFrameProps): ReactNode {
  const router = useRouter();
  const own = useRef<HTMLDivElement | null>(null);
  // An undismissable frame swallows back requests; otherwise the navigator closes it.
  useBackHandler(() => !backDismissible);
  // The focus moves once the frame has been drawn: a focus brings the page's style and
  // layout up to date, which in the task that builds the frame means laying out the whole
  // page a second time. Until then back and Escape reach the navigator all the same.
  useEffect(() => afterNextPaint(() => own.current?.focus({ preventScroll: true })), []);
  const setRef = (element: HTMLDivElement | null) => {
    own.current = element;
    frameRef?.(element);
  };
  return (
    <div
      ref={setRef}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid={testId}
      style={{ outline: 'none', ...style }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Escape' || event.defaultPrevented) return;
        event.preventDefault();
        event.stopPropagation();
        router.backDispatcher.dispatch();
      }}
      {...pointer}
    >
      {children}
    </div>
  );
}
