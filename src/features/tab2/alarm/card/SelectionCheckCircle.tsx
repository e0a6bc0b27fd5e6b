// The check circle of a card in selection mode.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { accentGradientCss } from '#/common/kit/accentGradient';
import { duCss } from '#/common/screen';
import { palette } from '#/common/designTokens';

/**
 * Selecting swaps the fill, border and glyph at once, while the scale moves from 0.9 to 1 in 180
 * ms. The curve's last control value, 1.275, lies above 1, so the circle briefly grows past full
 * size before it settles. The element must stay mounted between the two states for this motion to
 * run.
 */
export function SelectionCheckCircle({ selected }: { selected: boolean }): ReactNode {
  return (
    <span
      data-testid="selection-check"
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: duCss(28),
        height: duCss(28),
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: selected ? accentGradientCss : 'rgba(0, 0, 0, 0.28)',
        border: `1.6px solid ${selected ? 'rgba(255, 255, 255, 0.95)' : 'rgba(255, 255, 255, 0.6)'}`,
        transform: `scale(${selected ? 1 : 0.9})`,
        transition: 'transform 180ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
      }}
    >
      {selected ? <Glyph codePoint={0xe156} size={duCss(16)} color={palette.card} /> : null}
    </span>
  );
}
