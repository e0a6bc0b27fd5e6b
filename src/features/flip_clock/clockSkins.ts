// The seventeen looks of the flip clock pages and the two colours derived from a skin. The
// chosen index lives only in a page's state; nothing here is stored.
import { luminance, parseHexColor, withOpacity, type Rgba } from './skinColors';

export interface ClockSkin {
  readonly name: string;
  readonly backgroundColor: string;
  readonly cardColor: string;
  readonly digitColor: string;
  readonly labelColor: string;
  /** Asset path of the background picture, or null for a plain or animated background. */
  readonly imagePath: string | null;
  readonly animated: boolean;
}

export const flipClockAssetDir = 'lib/features/flip_clock/assets/images/';

function picture(word: string): string {
  return `${flipClockAssetDir}skin_bg_${word}.jpg`;
}

function skin(
  name: string,
  backgroundColor: string,
  cardColor: string,
  digitColor: string,
  labelColor: string,
  background: 'glow' | 'plain' | string,
): ClockSkin {
  return {
    name,
    backgroundColor,
    cardColor,
    digitColor,
    labelColor,
    imagePath: background === 'glow' || background === 'plain' ? null : picture(background),
    animated: background === 'glow',
  };
}

export const clockSkins: readonly ClockSkin[] = [
  skin('晨光', '#F8F6F5', '#FFFFFF', '#0F346A', '#F7FAFE', 'glow'),
  skin('简约白', '#F8F6F5', '#FFFFFF', '#0F346A', '#F7FAFE', 'plain'),
  skin('静夜蓝', '#070B14', '#152033', '#E8EEF8', '#B8C7E0', 'plain'),
  skin('雪山黄昏', '#2A1A2E', '#1A1A1A', '#FFFFFF', '#FFFFFF', 'mountain'),
  skin('晨雾森林', '#1E2A2A', '#1A1A1A', '#FFFFFF', '#FFFFFF', 'forest'),
  skin('海上日落', '#2A140A', '#1A1A1A', '#FFFFFF', '#FFFFFF', 'ocean'),
  skin('极光星空', '#050A14', '#1A1A1A', '#FFFFFF', '#FFFFFF', 'aurora'),
  skin('薰衣草田', '#1E1428', '#1A1A1A', '#FFFFFF', '#FFFFFF', 'lavender'),
  skin('暮色樱花', '#2A1830', '#1A1218', '#FFF0F5', '#FFE4EE', 'sakura'),
  skin('霓虹都市', '#0A0614', '#14101C', '#F0E8FF', '#D4C4F0', 'city'),
  skin('星云深空', '#0A0618', '#12101C', '#EDE8FF', '#C8B8F0', 'nebula'),
  skin('翠岭剪影', '#1A2A18', '#152018', '#E8F0E0', '#D0E0C8', 'pine'),
  skin('雾海飞鸥', '#1A2830', '#152028', '#F0F4F8', '#E0E8F0', 'mist_sea'),
  skin('郁金清影', '#F5F2EC', '#2A241C', '#F8F0E4', '#5A4A3A', 'tulip'),
  skin('暖沙光影', '#F0E1CE', '#3A2E24', '#F8F0E4', '#6A5A48', 'warm_sand'),
  skin('雾岭湖光', '#B0C4D8', '#1E2838', '#F0F4F8', '#8AA0B8', 'mist_lake'),
  skin('禅意绿境', '#D2D1BD', '#2A3428', '#F0F4EC', '#5A6A52', 'zen_green'),
];

/** The skin at `index`, clamped into the table (a stale index never breaks a page). */
export function clockSkinAt(index: number): ClockSkin {
  const i = Number.isInteger(index) ? Math.min(clockSkins.length - 1, Math.max(0, index)) : 0;
  return clockSkins[i]!;
}

/**
 * Whether the skin draws no picture and a light background (the glow, or a plain colour of
 * luminance above 0.45): texts, icons and the system bars' icons go dark on it.
 */
export function skinHasLightBackground(skin: ClockSkin): boolean {
  if (skin.imagePath) return false;
  return skin.animated || luminance(parseHexColor(skin.backgroundColor)) > 0.45;
}

/** The card colour: `cardColor` at 82 % without a picture, over a picture 72 % (light) or 58 %. */
export function skinCardColor(skin: ClockSkin): Rgba {
  const card = parseHexColor(skin.cardColor);
  if (!skin.imagePath) return withOpacity(card, 0.82);
  return withOpacity(card, luminance(card) > 0.5 ? 0.72 : 0.58);
}

/** The cards' outline: `digitColor` at 16 %. */
export function skinBorderColor(skin: ClockSkin): Rgba {
  return withOpacity(parseHexColor(skin.digitColor), 0.16);
}

/** The URL a picture asset is served from (the app's public folder mirrors the asset paths). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

/** The top-to-bottom glow of the 晨光 skin, as a CSS gradient. */
export const glowGradientCss = 'linear-gradient(to bottom, #E8F0F6 0%, #F9EDE0 28%, #F8F6F5 62%)';
