// The app's modal bottom sheet: an entry of the navigator that rises from the bottom over a
// dimmed barrier. It closes with the value given to `close`, or with nothing on a barrier
// tap, a drag down, back or Escape, unless the caller made it undismissable.
import { useRef, type ReactNode } from 'react';
import { monotonicNow } from '#/platform/clock';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { curves } from '#/common/designTokens';
import { ModalFrame } from './modalFrame';
import { modalBarrierColor, type CloseModal, type ModalHandle } from './showAppDialog';

/** A fling faster than this (logical pixels a second) closes the sheet. */
const closingFlingVelocity = 700;
/** A sheet dragged further than this share of its height closes on release. */
const closingDragShare = 0.5;

export interface AppBottomSheetOptions {
  /** Whether barrier taps, drags, back and Escape close the sheet (default true). */
  readonly dismissible?: boolean;
  /** Whether a drag down closes the sheet (default true; only while dismissible). */
  readonly enableDrag?: boolean;
  /** The sheet's fill (default white); "transparent" lets the content draw its own. */
  readonly backgroundColor?: string;
  readonly barrierColor?: string;
  /** Lets the sheet grow to the full screen height instead of 9/16 of it. */
  readonly scrollControlled?: boolean;
  readonly label?: string;
  readonly router?: Router;
}

/** How far a pointer must move down before it drags the sheet rather than taps in it. */
const dragSlop = 8;

interface DragStart {
  readonly pointerId: number;
  readonly y: number;
  readonly time: number;
  /** Past the slop: the pointer is captured and moves the sheet. */
  dragging: boolean;
}

function SheetFrame({
  dismissible,
  enableDrag,
  backgroundColor,
  scrollControlled,
  label,
  close,
  children,
}: {
  dismissible: boolean;
  enableDrag: boolean;
  backgroundColor: string;
  scrollControlled: boolean;
  label?: string;
  close: () => void;
  children?: ReactNode;
}): ReactNode {
  const frame = useRef<HTMLDivElement | null>(null);
  const drag = useRef<DragStart | null>(null);
  const draggable = dismissible && enableDrag;
  const offsetOf = (y: number) => Math.max(0, y - (drag.current?.y ?? y));

  const setOffset = (px: number, animate: boolean) => {
    const el = frame.current;
    if (!el) return;
    el.style.transition = animate ? `transform 200ms ${curves.easeOutCubic}` : 'none';
    el.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };

  return (
    <ModalFrame
      frameRef={(element) => {
        frame.current = element;
      }}
      backDismissible={dismissible}
      label={label}
      testId="app-bottom-sheet"
      style={{
        width: '100%',
        maxHeight: scrollControlled ? '100%' : '56.25%',
        overflow: 'auto',
        background: backgroundColor,
        touchAction: draggable ? 'pan-x' : undefined,
      }}
      onPointerDown={(event) => {
        if (!draggable || event.button !== 0 || (frame.current?.scrollTop ?? 0) > 0) return;
        // The pointer is captured only once it really drags: capturing at once would take
        // the click away from the row under the finger.
        drag.current = {
          pointerId: event.pointerId,
          y: event.clientY,
          time: monotonicNow(),
          dragging: false,
        };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (start?.pointerId !== event.pointerId) return;
        if (!start.dragging) {
          if (event.clientY - start.y < dragSlop) return;
          start.dragging = true;
          try {
            frame.current?.setPointerCapture(event.pointerId);
          } catch {
            // The pointer may already be gone.
          }
        }
        setOffset(offsetOf(event.clientY), false);
      }}
      onPointerUp={(event) => {
        const start = drag.current;
        if (start?.pointerId !== event.pointerId) return;
        drag.current = null;
        if (!start.dragging) return;
        const offset = Math.max(0, event.clientY - start.y);
        const seconds = Math.max(monotonicNow() - start.time, 1) / 1000;
        const height = frame.current?.getBoundingClientRect().height ?? 0;
        if (
          offset > 0 &&
          (offset / seconds > closingFlingVelocity || offset > height * closingDragShare)
        )
          close();
        else setOffset(0, true);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setOffset(0, true);
      }}
    >
      {children}
    </ModalFrame>
  );
}

/** Opens a bottom sheet and returns its entry, its result and a way to close exactly it. */
export function openAppBottomSheet<T>(
  build: (close: CloseModal<T>) => ReactNode,
  options: AppBottomSheetOptions = {},
): ModalHandle<T> {
  const router = options.router ?? appRouter;
  const dismissible = options.dismissible ?? true;
  let id = '';
  const close: CloseModal<T> = (value) => {
    router.popEntry(id, value);
  };
  const entry = router.pushEntry<T>({
    kind: 'sheet',
    barrierDismissible: dismissible,
    barrierColor: options.barrierColor ?? modalBarrierColor,
    render: () => (
      <SheetFrame
        dismissible={dismissible}
        enableDrag={options.enableDrag ?? true}
        backgroundColor={options.backgroundColor ?? '#FFFFFF'}
        scrollControlled={options.scrollControlled ?? false}
        label={options.label}
        close={() => close()}
      >
        {build(close)}
      </SheetFrame>
    ),
  });
  id = entry.id;
  return { id: entry.id, result: entry.result, close };
}

/** Shows a bottom sheet; resolves with the value it is closed with, nothing when dismissed. */
export function showAppBottomSheet<T>(
  build: (close: CloseModal<T>) => ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  return openAppBottomSheet(build, options).result;
}
