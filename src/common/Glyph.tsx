// One icon glyph, asked for by the code point the pages use.
import type { CSSProperties, ReactNode } from 'react';
import { glyphFontFamily, materialGlyph } from './glyphs';

export interface GlyphProps {
  /** The app's code point of the icon (for example 0xE567 for search). */
  readonly codePoint: number;
  /** Size in logical pixels, or any CSS length (such as `calc(var(--u) * 40)`). */
  readonly size: number | string;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Glyph({ codePoint, size, color, className, style }: GlyphProps): ReactNode {
  const glyph = materialGlyph(codePoint);
  const box = typeof size === 'number' ? `${size}px` : size;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-glyph={codePoint.toString(16)}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: box,
        height: box,
        fontFamily: glyphFontFamily,
        fontSize: box,
        lineHeight: 1,
        fontWeight: 400,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        userSelect: 'none',
        color,
        ...style,
      }}
    >
      {glyph ? String.fromCodePoint(glyph.fontCodePoint) : null}
    </span>
  );
}
