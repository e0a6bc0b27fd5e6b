// Where the flip clock pages put their cards, label and toolbar: plain functions of the
// screen's logical size S (and, on the landscape page, the system padding P), in logical
// pixels rather than the 720-unit scale of the tab pages.
import type { Insets } from '#/platform/systemUi';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CardMetrics {
  /** Card width, height, digit size and gap between cards. */
  readonly w: number;
  readonly h: number;
  readonly f: number;
  readonly g: number;
}

export function flipCardMetrics(screen: Size): CardMetrics {
  const w = Math.min(340, Math.max(160, Math.min(screen.width, screen.height) * 0.53));
  const h = w * 0.91;
  return { w, h, f: h * 0.74, g: h * 0.06 };
}

/** The portrait column of three cards, scaled down (never up) to fit its box. */
export function portraitColumnScale(cards: CardMetrics, box: Size): number {
  const height = 3 * cards.h + 2 * cards.g;
  if (!(box.width > 0) || !(box.height > 0)) return 1;
  return Math.min(1, box.width / cards.w, box.height / height);
}

export interface LandscapeLayout {
  readonly cards: CardMetrics;
  /** The unscaled width of the row, 3w + 2g. */
  readonly rowWidth: number;
  readonly scale: number;
  /** Top of the band holding the row; its height is h × scale. */
  readonly rowTop: number;
  readonly labelLeft: number;
  readonly labelTop: number;
  readonly toolbarRight: number;
  readonly toolbarBottom: number;
}

export function landscapeLayout(screen: Size, padding: Insets): LandscapeLayout {
  const cards = flipCardMetrics(screen);
  const rowWidth = 3 * cards.w + 2 * cards.g;
  const scale = Math.min(screen.width / rowWidth, screen.height / cards.h, 1);
  const rowTop = (screen.height - cards.h * scale) / 2 + 10;
  const free = Math.max(0, rowTop - padding.top - 36);
  return {
    cards,
    rowWidth,
    scale,
    rowTop,
    labelLeft: padding.left + 20,
    labelTop: padding.top + free / 2,
    toolbarRight: padding.right + 12,
    toolbarBottom: padding.bottom + 32,
  };
}
