// The one card shadow of the cream pages: #5C5346 at 10 % opacity, offset (0, 6), blur 20
// design units. Views take the CSS form; `cardShadow()` gives the same shadow as values.
import { tint } from '#/common/designTokens';

export interface ShadowValues {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  /** Blur, in design units. */
  readonly blur: number;
}

export function cardShadow(): ShadowValues {
  return { color: tint('icon', 0.1), offsetX: 0, offsetY: 6, blur: 20 };
}

/** `cardShadow()` as a CSS box-shadow on the design scale. */
export const cardShadowCss = `0 calc(var(--u) * 6) calc(var(--u) * 20) ${cardShadow().color}`;
