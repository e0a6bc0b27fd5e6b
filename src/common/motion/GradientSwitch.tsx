// The on/off switch: a 51 × 31 track filled with the accent gradient when on and a warm
// grey when off, and a white thumb that slides to the on or off end. It keeps no state of
// its own: a tap asks for the opposite value.
import type { ReactNode } from 'react';
import { accentGradientCss } from '#/common/kit/accentGradient';
import { curves } from '#/common/designTokens';
import { timings } from './curves';

export interface GradientSwitchProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly label?: string;
}

const transition = `${timings.switchMs}ms ${curves.easeInOut}`;

export function GradientSwitch({ value, onChange, label }: GradientSwitchProps): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="gradient-switch"
      onClick={() => onChange(!value)}
      style={{
        position: 'relative',
        width: 51,
        height: 31,
        padding: 0,
        border: 'none',
        borderRadius: 15.5,
        background: '#E5DDD2',
        overflow: 'hidden',
        cursor: 'pointer',
        flex: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: accentGradientCss,
          opacity: value ? 1 : 0,
          transition: `opacity ${transition}`,
        }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 25,
          height: 25,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
          transform: `translateX(${value ? 20 : 0}px)`,
          transition: `transform ${transition}`,
        }}
      />
    </button>
  );
}
