/*
 * Checks the layout of the clock faces without looking at pixels: a face is painted into a
 * recording context, and the tests read back the texts, images and paths it drew. Most
 * expectations are shares of the box width or height, so one number holds for the home and gallery
 * sizes alike. Fonts and background pictures must be set up before the first paint, because
 * painters run synchronously. The last group calls single dial painters directly and checks
 * angles, stroke widths and blur.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { recordingContext, type DrawnText, type Recording } from '#/test/recordingContext';
import { setUpNodeFaces } from '#/test/nodeFaceEnvironment';
import {
  clockWeatherPlaceholder,
  type ClockWeatherInfo,
} from '#/services/weather/clockWeatherInfo';
import { clockFaceBackground, clockFacePainter } from '#/features/desktop_clock/paintClockStyle';
import { loadFacePicture } from '#/features/desktop_clock/facePictures';
import { clockStyleTypes } from '#/features/desktop_clock/clockStyleType';
import { paintRadarDial } from './paintRadarFace';
import { analogHandAngles, paintAnalogDial } from './paintAnalogFace';
import { paintRingClock, ringSweep } from './paintRingFace';

const weather: ClockWeatherInfo = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};
/**
 * The expected texts '09:05', '03/07', '周五' and the lunar date all follow from this one value;
 * change them together.
 */
const friday = new Date(2025, 2, 7, 9, 5, 42);
// Roboto's ascent as a share of its line box at line height 1.0.
const baselineShare = 0.927734 / (0.927734 + 0.244141);

beforeAll(async () => {
  setUpNodeFaces();
  for (const style of clockStyleTypes) {
    const picture = clockFaceBackground(style);
    // A failed load resolves to null and does not throw, so without this check a missing picture
    // would surface only later, in the image test.
    if (picture) expect(await loadFacePicture(picture)).not.toBeNull();
  }
});

function paint(
  style: number,
  w: number,
  h: number,
  preview = false,
  info = weather,
  time = friday,
): Recording {
  const rec = recordingContext(w, h);
  clockFacePainter(style)(rec.ctx, { width: w, height: h }, time, preview, info);
  return rec;
}

/**
 * Matches the whole string and returns the first hit, so a text cut short or split into spans is
 * not found. The error lists what was drawn instead.
 */
function drawn(rec: Recording, content: string): DrawnText {
  const found = rec.texts.find((t) => t.text === content);
  if (!found)
    throw new Error(`"${content}" not drawn; drawn: ${rec.texts.map((t) => t.text).join(' | ')}`);
  return found;
}

/** Top and bottom of a line-height-1.0 line box from its baseline. */
const lineTop = (t: DrawnText) => t.y - t.size * baselineShare;
/**
 * At line height 1.0 the box is as tall as the font size. The ascent share is about 0.7917, so a
 * text of size 24 with its baseline at 100 spans 81 to 105.
 */
const lineBottom = (t: DrawnText) => lineTop(t) + t.size;

describe.each`
  size         | w      | h      | preview
  ${'home'}    | ${360} | ${180} | ${false}
  ${'gallery'} | ${164} | ${82}  | ${true}
`('soft7 blocks at their fractions ($size size)', ({ w, h, preview }) => {
  const rec = () => paint(13, w, h, preview);

  it('puts the time in its block, aligned left and centred vertically', () => {
    const time = drawn(rec(), '09:05');
    expect(time.x / w).toBeCloseTo(0.06, 3);
    expect(time.width / w).toBeLessThanOrEqual(0.36 + 1e-6);
    // Two digits in toBeCloseTo allow a difference under 0.005, which is 0.9 units on a face 180
    // high.
    expect((lineTop(time) + lineBottom(time)) / 2 / h).toBeCloseTo(0.4, 2);
  });

  it('draws the date line as three spans on one baseline, ending 0.18h above the bottom', () => {
    const r = rec();
    const [d2, weekday, lunar] = ['03/07', '  周五  ', '农历二月初八'].map((s) => drawn(r, s)) as [
      DrawnText,
      DrawnText,
      DrawnText,
    ];
    expect(d2.x / w).toBeCloseTo(0.06, 3);
    expect(weekday.y).toBeCloseTo(d2.y, 5);
    expect(lunar.y).toBeCloseTo(d2.y, 5);
    // The spaces around the weekday belong to its own span, so the three spans touch with no extra
    // gap.
    expect(weekday.x).toBeCloseTo(d2.x + d2.width, 3);
    expect(lunar.x).toBeCloseTo(weekday.x + weekday.width, 3);
    expect(lineBottom(d2) / h).toBeCloseTo(0.82, 2);
  });

  it('starts the weather block at 0.44w with the unit on the temperature baseline', () => {
    const r = rec();
    const temperature = drawn(r, '23');
    const unit = drawn(r, '°C');
    expect(temperature.x / w).toBeCloseTo(0.44, 3);
    expect(unit.y).toBeCloseTo(temperature.y, 5);
    expect(unit.size / temperature.size).toBeCloseTo(0.55, 3);
    expect(drawn(r, '多云').x / w).toBeCloseTo(0.44, 3);
  });

  it('draws the background stretched over the box, clipped to its corners', () => {
    expect(rec().images).toEqual([{ x: 0, y: 0, width: w, height: h }]);
  });
});

describe('digital face blocks', () => {
  it.each`
    w      | h      | preview  | side
    ${360} | ${180} | ${false} | ${0.05}
    ${164} | ${82}  | ${true}  | ${0.04}
  `('places the weather card and the time column at $w x $h', ({ w, h, preview, side }) => {
    const r = paint(0, w, h, preview);
    // At 360 wide the margin is 18 and the card 108, so the card starts at 234 and the time must
    // end by 225, which leaves a gap of 0.025w.
    const cardLeft = w - side * w - 0.3 * w;
    const time = drawn(r, '09:05');
    expect(time.x).toBeGreaterThanOrEqual(side * w - 0.01);
    expect(time.x + time.width).toBeLessThanOrEqual(cardLeft - 0.025 * w + 0.01);
    const condition = drawn(r, '多云');
    expect(condition.x).toBeGreaterThan(cardLeft);
    expect(condition.x + condition.width).toBeLessThan(w - side * w);
  });
});

describe('shrink-to-fit', () => {
  it('keeps a time that fits at its own size', () => {
    // soft10's time block is 0.46w wide and 09:05 at 0.168w fits it.
    const time = drawn(paint(16, 360, 180), '09:05');
    expect(time.size / 360).toBeCloseTo(0.168, 4);
  });

  it('scales a time that does not fit down to its block, never up', () => {
    for (const w of [360, 720, 164]) {
      const time = drawn(paint(13, w, w / 2), '09:05');
      // Only upper limits are checked: the font size may not exceed the nominal 0.168w, and the
      // width may not exceed the block's 0.36w.
      expect(time.size / w).toBeLessThanOrEqual(0.168 + 1e-6);
      expect(time.width / w).toBeLessThanOrEqual(0.36 + 1e-6);
    }
  });

  it('keeps the proportions of a face at any box size', () => {
    const small = paint(19, 180, 90);
    const large = paint(19, 720, 360);
    for (const content of ['09:05', '23°', '多云']) {
      const a = drawn(small, content);
      const b = drawn(large, content);
      // Glyph advances are not exactly linear in the font size, so allow half a percent.
      expect(a.x / 180).toBeCloseTo(b.x / 720, 2);
      expect(a.y / 90).toBeCloseTo(b.y / 360, 2);
      expect(a.size / 180).toBeCloseTo(b.size / 720, 2);
    }
  });
});

describe('a long condition', () => {
  const long: ClockWeatherInfo = { ...weather, condition: '雷阵雨伴有冰雹转大暴雨' };

  it.each`
    style | width
    ${14} | ${0.16}
    ${16} | ${0.2}
    ${19} | ${0.18}
    ${7}  | ${0.17}
  `('ends in an ellipsis within its block on style $style', ({ style, width }) => {
    const r = paint(style, 360, 180, false, long);
    // Looked up by its first character, because the end of the string is replaced by the ellipsis
    // and the full text would not match.
    const condition = r.texts.find((t) => t.text.startsWith('雷'));
    expect(condition?.text.endsWith('…')).toBe(true);
    expect(condition!.width / 360).toBeLessThanOrEqual(width + 1e-3);
  });

  it('is scaled down whole by the fit box of soft7', () => {
    // Finding the complete string already proves that nothing was cut; the width check then proves
    // that it was shrunk.
    const condition = drawn(paint(13, 360, 180, false, long), long.condition);
    expect(condition.width / 360).toBeLessThanOrEqual(0.24 + 1e-3);
  });
});

describe('soft face records', () => {
  // Records give every block as shares of the face, so a mistyped share moves a block off
  // the face without any error; each text must stay inside the box at both sizes.
  const styles = clockStyleTypes.filter((style) => style >= 7);
  const long: ClockWeatherInfo = { ...weather, condition: '雷阵雨伴有冰雹转大暴雨' };

  it.each(
    styles.flatMap((style) => [[style, 360, 180, false] as const, [style, 164, 82, true] as const]),
  )('style %i at %i x %i keeps every text inside the face', (style, w, h, preview) => {
    // Ordinary, overlong and placeholder weather together cover the usual, widest and missing
    // values.
    for (const info of [weather, long, clockWeatherPlaceholder]) {
      const r = paint(style, w, h, preview, info);
      // Without this minimum, a painter that draws no text would pass the loop below.
      expect(r.texts.length).toBeGreaterThanOrEqual(4);
      for (const t of r.texts) {
        expect(t.x, t.text).toBeGreaterThanOrEqual(0);
        expect(t.x + t.width, t.text).toBeLessThanOrEqual(w);
        expect(lineTop(t), t.text).toBeGreaterThanOrEqual(0);
        expect(lineBottom(t), t.text).toBeLessThanOrEqual(h);
      }
    }
  });
});

describe('placeholder weather', () => {
  const texts = (style: number) =>
    paint(style, 360, 180, false, clockWeatherPlaceholder).texts.map((t) => t.text);

  it.each([7, 8, 9, 10, 11, 12, 13])('soft face %i shows "--" and "°C"', (style) => {
    const shown = texts(style);
    expect(shown).toContain('°C');
    // At least two texts must carry the placeholder, so a face that fills in only the temperature
    // fails.
    expect(shown.filter((t) => t.includes('--')).length).toBeGreaterThanOrEqual(2);
    expect(shown.some((t) => t === '--' || t.includes(' -- ') || t.includes('·  --  ·'))).toBe(
      true,
    );
  });

  it.each([14, 15, 16, 17, 18, 19])('soft face %i shows "--°" and "--"', (style) => {
    const shown = texts(style);
    expect(shown).toContain('--°');
    expect(shown).toContain('--');
  });

  it.each`
    style | expected
    ${0}  | ${['--', '℃']}
    ${1}  | ${['--', '℃', '--℃ ~ --℃']}
    ${2}  | ${['--', '℃', '--℃ ~ --℃']}
    ${3}  | ${['--', '℃', '--℃ ~ --℃']}
    ${4}  | ${['--℃', '--  --℃~--℃']}
    ${5}  | ${['--℃', '--  --℃~--℃']}
    ${6}  | ${['--', '℃', '--℃~--℃']}
  `('dark face $style shows $expected', ({ style, expected }) => {
    const shown = texts(style);
    // Checks only that each expected text is present; the time and other texts may be drawn as
    // well.
    for (const e of expected as string[]) expect(shown).toContain(e);
  });
});

describe('painter geometry', () => {
  it("draws 48 radar ticks from 12 o'clock, clockwise every 7.5 degrees", () => {
    const rec = recordingContext(100, 100);
    paintRadarDial(rec.ctx, 100);
    const [ticks] = rec.paths;
    // The ticks are the first path recorded, and each adds two points, inner end then outer end:
    // 48 ticks give 96 points. On a dial of 100 the ends lie 41 and 49 from the centre.
    const points = ticks!.segments.filter((s) => s.type !== 'arc') as { x: number; y: number }[];
    expect(points).toHaveLength(96);
    const angles = Array.from({ length: 48 }, (_, i) =>
      Math.atan2(points[2 * i]!.y - 50, points[2 * i]!.x - 50),
    );
    angles.forEach((a, i) => {
      const expected = (i * 2 * Math.PI) / 48 - Math.PI / 2;
      // Compared by cosine and sine because atan2 wraps at half a turn: tick 47 is expected at
      // 262.5 degrees but read back as -97.5.
      expect(Math.cos(a)).toBeCloseTo(Math.cos(expected), 6);
      expect(Math.sin(a)).toBeCloseTo(Math.sin(expected), 6);
    });
    expect(points[0]).toMatchObject({ x: 50, y: 50 - 41 });
    expect(points[1]!.y).toBeCloseTo(50 - 49, 6);
  });

  // Identifies a hand by its stroke width and lower-case colour, then takes the direction from its
  // first point to its second. Changing a hand's width or colour in the painter breaks the lookup,
  // not just the angle.
  const handDirection = (rec: Recording, width: number, color: string) => {
    const hand = rec.paths.find(
      (p) => p.op === 'stroke' && Math.abs(p.lineWidth - width) < 1e-6 && p.style === color,
    );
    const [from, to] = hand!.segments as unknown as { x: number; y: number }[];
    return Math.atan2(to!.y - from!.y, to!.x - from!.x);
  };

  it.each`
    hour  | minute | hourAngle                                 | minuteAngle
    ${0}  | ${0}   | ${-Math.PI / 2}                           | ${-Math.PI / 2}
    ${12} | ${0}   | ${-Math.PI / 2}                           | ${-Math.PI / 2}
    ${9}  | ${30}  | ${(9.5 / 12) * 2 * Math.PI - Math.PI / 2} | ${Math.PI / 2}
  `('points the hands for $hour:$minute', ({ hour, minute, hourAngle, minuteAngle }) => {
    // The hour hand moves with the minutes: 9:30 counts as 9.5 of 12 hours, 285 degrees past
    // twelve o'clock. Hours 0 and 12 must give the same angle.
    expect(analogHandAngles(hour, minute).hour).toBeCloseTo(hourAngle, 9);
    const rec = recordingContext(100, 100);
    paintAnalogDial(rec.ctx, 100, 100, hour, minute, false);
    const r = 50;
    const a = handDirection(rec, r * 0.08, '#5c5346');
    const b = handDirection(rec, r * 0.05, '#ffffff');
    expect(Math.cos(a)).toBeCloseTo(Math.cos(hourAngle), 6);
    expect(Math.sin(a)).toBeCloseTo(Math.sin(hourAngle), 6);
    expect(Math.cos(b)).toBeCloseTo(Math.cos(minuteAngle), 6);
    expect(Math.sin(b)).toBeCloseTo(Math.sin(minuteAngle), 6);
  });

  it('shows twelve ticks, four of them quarters, and no numerals on the compact dial', () => {
    const rec = recordingContext(200, 200);
    paintAnalogDial(rec.ctx, 200, 200, 10, 10, true);
    const ticks = rec.paths.filter(
      (p) => p.op === 'stroke' && [2.5, 1.5, 1].includes(p.lineWidth) && p.segments.length === 2,
    );
    expect(ticks).toHaveLength(12);
    // The quarters are the ticks of width 2.5; the other eight have one of the two thinner widths.
    expect(ticks.filter((t) => t.lineWidth === 2.5)).toHaveLength(4);
    expect(rec.texts).toHaveLength(0);
  });

  it.each([1, 2, 3])('blurs the ring glow by 6 units at pixel ratio %i', (ratio) => {
    const rec = recordingContext(100 * ratio, 100 * ratio);
    rec.ctx.scale(ratio, ratio);
    paintRingClock(rec.ctx, 100, 100, 10, 0);
    const blurred = rec.paths.filter((p) => p.filter !== 'none');
    expect(blurred).toHaveLength(1);
    // A canvas filter length is in device pixels and ignores the transform, so the painter has to
    // multiply by the scale itself: 6 units become 18px at ratio 3.
    expect(blurred[0]!.filter).toBe(`blur(${6 * ratio}px)`);
  });

  // The arc covers the elapsed share of the hour, starting at twelve o'clock. At 30:00 that is
  // 1800 of 3600 seconds, half a turn, ending at π/2; at 59:59 it stops one second short of a full
  // circle.
  it.each`
    minute | second | end
    ${0}   | ${0}   | ${null}
    ${30}  | ${0}   | ${Math.PI / 2}
    ${59}  | ${59}  | ${-Math.PI / 2 + (2 * Math.PI * 3599) / 3600}
  `('sweeps the ring arc to $end at $minute:$second', ({ minute, second, end }) => {
    const rec = recordingContext(100, 100);
    paintRingClock(rec.ctx, 100, 100, minute, second);
    // The progress arc is the stroke with a gradient, so strokes in a plain colour string are left
    // out.
    const arcs = rec.paths
      .filter((p) => p.op === 'stroke' && typeof p.style !== 'string')
      .flatMap((p) => p.segments.filter((s) => s.type === 'arc'));
    if (end === null) {
      // At the full hour no arc may be stroked at all, not even one of zero length.
      expect(arcs).toHaveLength(0);
      expect(ringSweep(0, 0)).toBe(0);
    } else {
      expect(arcs).toHaveLength(1);
      expect(arcs[0]).toMatchObject({ start: -Math.PI / 2, ccw: false });
      expect((arcs[0] as { end: number }).end).toBeCloseTo(end, 9);
    }
  });
});
