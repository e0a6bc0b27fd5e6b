// The look of the alarm editor's time wheels: the centre row large, bold and painted with
// the accent gradient, its neighbours shrinking and fading as they move away.
import { accentGradientCss } from '#/common/kit/accentGradient';
import type { WheelLook } from '#/common/wheel/wheelScroller';
import { easeOutCubic } from '#/common/wheel/wheelMath';
import { alarmEditColors } from './alarmEditLook';

/** Row height of the editor's wheels, in logical pixels. */
export const alarmWheelRowHeight = 52;

export interface WheelItemLook {
  fontSize: number;
  bold: boolean;
  opacity: number;
}

/** Look of a row `distance` rows from the centre (fractional while scrolling). */
export function wheelItemLook(distance: number): WheelItemLook {
  const x = Math.min(1, Math.abs(distance));
  const e = easeOutCubic(1 - x);
  const bold = x < 0.5;
  return { fontSize: 20 + 14 * e, bold, opacity: bold ? 1 : 0.35 + 0.25 * (1 - x) };
}

export const alarmWheelLook: WheelLook = {
  reach: 2,
  paint(row, distance) {
    const look = wheelItemLook(distance);
    const style = row.style;
    style.fontSize = `${look.fontSize}px`;
    style.opacity = String(look.opacity);
    const centre = look.bold ? 'true' : 'false';
    // The gradient styles change only when a row enters or leaves the centre.
    if (row.dataset.centre === centre) return;
    row.dataset.centre = centre;
    style.fontWeight = look.bold ? '700' : '400';
    style.backgroundImage = look.bold ? accentGradientCss : 'none';
    style.setProperty('-webkit-background-clip', look.bold ? 'text' : 'border-box');
    style.setProperty('background-clip', look.bold ? 'text' : 'border-box');
    style.color = look.bold ? 'transparent' : alarmEditColors.wheelFar;
  },
};
