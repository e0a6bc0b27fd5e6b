// The accent gradient: #6B5E4E on the left to #4A4238 on the right, across the middle of
// whatever it fills, clamped at both ends. One definition serves CSS fills, canvas
// painters and gradient text.
import type { CSSProperties, ReactNode } from 'react';
import { gradients, palette } from '#/common/designTokens';

/** The gradient as a CSS image, for fills and borders. */
export const accentGradientCss = gradients.accent;

export interface GradientBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The part of a canvas context that makes linear gradients (browser or Node canvas). */
export interface LinearGradientMaker<
  G extends { addColorStop(offset: number, color: string): void },
> {
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): G;
}

/** The accent gradient over `bounds`, from the left centre to the right centre. */
export function accentGradientShader<
  G extends { addColorStop(offset: number, color: string): void },
>(context: LinearGradientMaker<G>, bounds: GradientBounds): G {
  const y = bounds.top + bounds.height / 2;
  const gradient = context.createLinearGradient(bounds.left, y, bounds.left + bounds.width, y);
  gradient.addColorStop(0, palette.accentStart);
  gradient.addColorStop(1, palette.accentEnd);
  return gradient;
}

const gradientTextStyle: CSSProperties = {
  display: 'inline-block',
  backgroundImage: accentGradientCss,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};

/** Its child painted with the accent gradient: text takes the gradient over its own box. */
export function accentGradientText(child: ReactNode, style?: CSSProperties): ReactNode {
  return (
    <span data-testid="accent-gradient-text" style={{ ...gradientTextStyle, ...style }}>
      {child}
    </span>
  );
}
