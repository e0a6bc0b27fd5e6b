// One slide upwards to close, shared by the ringing pages: the block follows the finger
// between rest and -200, closes when pulled far enough or flicked up, and jumps back to rest
// otherwise. The hook latches once it has asked to close, so moves after that change nothing.
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { monotonicNow } from '#/platform/clock';
import {
  closesDuringSlide,
  closesOnRelease,
  releaseVelocity,
  slideAfterUpdate,
  slideOpacity,
  type PointerSample,
} from './slideToClose';

/** Samples kept for the release speed: more than 100 ms' worth at any pointer rate. */
const keptSamples = 12;
/**
 * The pointer is captured only once it has moved this far: captured at once, a tap on a
 * button inside the dragged block would be delivered to the block instead of the button.
 */
const captureSlopPx = 4;

export interface SlideToCloseOptions {
  /** Called at most once, when a slide closes. */
  readonly onClose: () => void;
  /** Closed by other means (a tap): drags are ignored from then on. */
  readonly closed: boolean;
}

export interface SlideToCloseHandlers {
  readonly onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (e: PointerEvent<HTMLElement>) => void;
}

export interface SlideToClose {
  /** Vertical offset of the block in logical pixels, -200..0 (negative is upwards). */
  readonly offset: number;
  /** Opacity of the block at that offset. */
  readonly opacity: number;
  /** Spread onto the element that takes the drag. */
  readonly handlers: SlideToCloseHandlers;
}

export function useSlideToClose({ onClose, closed }: SlideToCloseOptions): SlideToClose {
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const latched = useRef(false);
  const closedRef = useRef(closed);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closedRef.current = closed;
    closeRef.current = onClose;
  });
  const drag = useRef<{
    pointer: number;
    startY: number;
    lastY: number;
    captured: boolean;
    samples: PointerSample[];
  } | null>(null);

  const inactive = () => latched.current || closedRef.current;
  const moveTo = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };
  const close = () => {
    if (latched.current) return;
    latched.current = true;
    closeRef.current();
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (inactive()) return;
    drag.current = {
      pointer: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      captured: false,
      samples: [{ t: monotonicNow(), y: e.clientY }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId || inactive()) return;
    if (!d.captured && Math.abs(e.clientY - d.startY) >= captureSlopPx) {
      d.captured = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const delta = e.clientY - d.lastY;
    d.lastY = e.clientY;
    d.samples.push({ t: monotonicNow(), y: e.clientY });
    if (d.samples.length > keptSamples) d.samples.shift();
    const next = slideAfterUpdate(offsetRef.current, delta);
    moveTo(next);
    if (closesDuringSlide(next)) close();
  };

  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (inactive()) return;
    if (closesOnRelease(offsetRef.current, releaseVelocity(d.samples, monotonicNow()))) close();
    else moveTo(0);
  };

  return {
    offset,
    opacity: slideOpacity(offset),
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}
