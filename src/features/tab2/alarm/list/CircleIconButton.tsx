// An 88-unit round button with one glyph, raised.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { duCss } from '#/common/screen';
import { palette, shadows } from '#/common/designTokens';

export interface CircleIconButtonProps {
  readonly codePoint: number;
  /** A colour or a CSS gradient. */
  readonly fill: string;
  /**
   * Falls back to palette.ink when left out, which suits light fills. Callers with a gradient or
   * muted fill pass their own colour.
   */
  readonly glyphColor?: string;
  /**
   * Leaving this out is how a caller disables the button, since enabled is derived from its
   * presence. There is no separate disabled prop.
   */
  readonly onTap?: () => void;
  /**
   * Handed to PressScale and not drawn, because the glyph is the button's whole visible content.
   */
  readonly label: string;
  readonly testId?: string;
}

export function CircleIconButton({
  codePoint,
  fill,
  glyphColor = palette.ink,
  onTap,
  label,
  testId,
}: CircleIconButtonProps): ReactNode {
  return (
    <PressScale
      onTap={onTap}
      enabled={!!onTap}
      pressedScale={0.92}
      durationMs={120}
      label={label}
      testId={testId}
    >
      <div
        style={{
          width: duCss(88),
          height: duCss(88),
          borderRadius: '50%',
          background: fill,
          boxShadow: shadows.raised,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph codePoint={codePoint} size={duCss(48)} color={glyphColor} />
      </div>
    </PressScale>
  );
}
