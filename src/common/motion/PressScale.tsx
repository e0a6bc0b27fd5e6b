// Press feedback for buttons and cards: the child shrinks to the pressed scale while a
// finger (or pointer) is down on it, and springs back when it lifts. The whole box takes
// the touch. While disabled it neither scales nor passes on taps and long presses.
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { after, type Cancel } from '#/platform/clock';
import { curves } from '#/common/designTokens';

/** How long a finger must stay down for a long press, as on the phone. */
export const longPressMs = 500;

export interface PressScaleProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly enabled?: boolean;
  /** The scale while pressed (0.94 most often). */
  readonly pressedScale?: number;
  readonly durationMs?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The accessible name, when the child's text does not say what the press does. */
  readonly label?: string;
  readonly testId?: string;
}

export function PressScale({
  children,
  onTap,
  onLongPress,
  enabled = true,
  pressedScale = 0.94,
  durationMs = 120,
  className,
  style,
  label,
  testId,
}: PressScaleProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const longPress = useRef<Cancel | null>(null);
  const longPressFired = useRef(false);

  const setPressedIfEnabled = (next: boolean) => {
    if (enabled && next !== pressed) setPressed(next);
    else if (!enabled && pressed) setPressed(false);
  };
  const stopLongPress = () => {
    longPress.current?.();
    longPress.current = null;
  };
  useEffect(() => () => longPress.current?.(), []);
  useEffect(() => {
    if (enabled) return;
    longPress.current?.();
    longPress.current = null;
  }, [enabled]);
  // A press that was down when the view was disabled no longer shows.
  const shownPressed = pressed && enabled;

  const interactive = enabled && (onTap || onLongPress);
  return (
    <div
      className={className}
      data-testid={testId}
      data-pressed={shownPressed || undefined}
      role={onTap || onLongPress ? 'button' : undefined}
      aria-disabled={onTap || onLongPress ? !enabled : undefined}
      aria-label={label}
      tabIndex={interactive ? 0 : undefined}
      style={{
        cursor: interactive ? 'pointer' : undefined,
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        transform: `scale(${shownPressed ? pressedScale : 1})`,
        transition: `transform ${durationMs}ms ${curves.easeOutCubic}`,
        ...style,
      }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        setPressedIfEnabled(true);
        longPressFired.current = false;
        stopLongPress();
        if (enabled && onLongPress) {
          longPress.current = after(longPressMs, () => {
            longPress.current = null;
            longPressFired.current = true;
            setPressed(false);
            onLongPress();
          });
        }
      }}
      onPointerUp={() => {
        setPressedIfEnabled(false);
        stopLongPress();
      }}
      onPointerCancel={() => {
        setPressedIfEnabled(false);
        stopLongPress();
      }}
      onPointerLeave={() => {
        setPressedIfEnabled(false);
        stopLongPress();
      }}
      onClick={() => {
        if (longPressFired.current) {
          longPressFired.current = false;
          return;
        }
        if (enabled) onTap?.();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (!enabled || !onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
