// The alarm's time on its tick dial. The dial is repainted only when its colour or size
// changes; the time's colour follows the card's motion.
import { useEffect, useRef, type ReactNode } from 'react';
import { formatAlarmTime } from '#/features/tab2/alarm/alarmTexts';
import { cardChange } from './alarmCardColors';
import { paintAlarmCardDial } from './paintAlarmCardDial';

export interface AlarmTimeDialProps {
  readonly hour: number;
  readonly minute: number;
  /** Side of the square in logical pixels. */
  readonly side: number;
  readonly tickColor: string;
  readonly textColor: string;
}

/** "06:20" in bold tabular figures is about 2.8 em wide; the time fits 90 % of the dial. */
const timeWidthEm = 2.8;
const baseTimeSize = 88;

export function AlarmTimeDial({
  hour,
  minute,
  side,
  tickColor,
  textColor,
}: AlarmTimeDialProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    if (!element || !ctx || side <= 0) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, side, side);
    paintAlarmCardDial(ctx, side, side, tickColor);
  }, [side, tickColor]);
  const fontSize = Math.min(baseTimeSize, (0.9 * side) / timeWidthEm);
  return (
    <div
      style={{ position: 'relative', width: side, height: side, flex: 'none' }}
      data-testid="alarm-time-dial"
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: side, height: side }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: textColor,
          transition: `color ${cardChange}`,
          fontFamily: 'Roboto, sans-serif',
          fontWeight: 700,
          fontSize,
          letterSpacing: -2,
          lineHeight: 1,
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
        }}
      >
        {formatAlarmTime({ hour, minute })}
      </div>
    </div>
  );
}
