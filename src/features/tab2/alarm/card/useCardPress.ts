// Tap and long press on a card. A press held 500 ms is a long press and the tap that its
// release would make is dropped; moving the finger away cancels both.
import { useEffect, useRef } from 'react';
import { after, type Cancel } from '#/platform/clock';

const longPressMs = 500;
const slop = 10;

export interface CardPressHandlers {
  onPointerDown(event: React.PointerEvent): void;
  onPointerMove(event: React.PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(): void;
  onContextMenu(event: React.MouseEvent): void;
}

export function useCardPress(
  onTap: () => void,
  onLongPress: (() => void) | null,
): CardPressHandlers {
  const timer = useRef<Cancel | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    timer.current?.();
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event) {
      longPressed.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      if (!onLongPress) return;
      timer.current = after(longPressMs, () => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      });
    },
    onPointerMove(event) {
      const s = start.current;
      if (s && Math.hypot(event.clientX - s.x, event.clientY - s.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick() {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
    onContextMenu(event) {
      // A long touch opens the browser's menu otherwise.
      event.preventDefault();
    },
  };
}
