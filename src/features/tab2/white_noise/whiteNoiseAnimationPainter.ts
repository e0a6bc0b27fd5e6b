// The level figure of the white-noise page: 28 rounded bars, highest in the middle, that
// travel as a wave over the 1800 ms cycle while a sound plays and stand low and light when
// nothing plays. The bar heights follow the volume. The figure on screen moves its bars by
// compositor animations built from these shapes (page/WhiteNoiseLevelFigure.tsx), so a
// playing wave costs the page's main thread nothing from frame to frame.

export const whiteNoiseBarCount = 28;
export const whiteNoiseLevelCycleMs = 1800;

export interface WhiteNoiseLevels {
  /** 0..1 through the cycle. */
  readonly progress: number;
  readonly playing: boolean;
  readonly volume: number;
}

export interface BarRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const barHalfWidth = 2.1;
const minBarHeight = 6;
/** The width of a bar and the radius of its rounded ends, in logical pixels. */
export const whiteNoiseBarWidth = barHalfWidth * 2;
export const whiteNoiseBarRadius = 2;

/** The fill opacity of the bars. */
export function whiteNoiseBarOpacity(playing: boolean): number {
  return playing ? 0.55 : 0.18;
}

/** The 28 bars in a box of width × height. */
export function whiteNoiseBars(levels: WhiteNoiseLevels, width: number, height: number): BarRect[] {
  const bars: BarRect[] = [];
  for (let i = 0; i < whiteNoiseBarCount; i++) {
    const envelope = 1 - (2 * Math.abs((i + 0.5) / whiteNoiseBarCount - 0.5)) ** 2;
    const motion = levels.playing
      ? (Math.sin(2 * Math.PI * levels.progress + 0.42 * i) * 0.5 + 0.5) * 0.65 + 0.35
      : 0.22;
    const raw = height * 0.78 * envelope * motion * (levels.volume * 0.65 + 0.35);
    const h = height < minBarHeight ? height : Math.min(height, Math.max(minBarHeight, raw));
    const x = ((i + 0.5) * width) / whiteNoiseBarCount;
    bars.push({ x: x - barHalfWidth, y: height / 2 - h / 2, width: barHalfWidth * 2, height: h });
  }
  return bars;
}

/**
 * How far each bar's ends stand in from the top and the bottom of a box `height` high: the
 * bars are centred on the middle line, so bar i spans inset i to height - inset i.
 */
export function whiteNoiseBarInsets(levels: WhiteNoiseLevels, height: number): number[] {
  return whiteNoiseBars(levels, 0, height).map((bar) => bar.y);
}
