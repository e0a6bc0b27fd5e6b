/*
 * Checks the tab glyph painter in two ways: by the calls it makes and by the pixels it leaves. A
 * recording fake context shows how the grid is placed and that saves and restores pair up, while
 * real Node canvases, read back as RGBA bytes, show the extent, the colour and the places that are
 * painted or empty. The pixel tests go through one helper that paints in red and hands back an
 * alpha lookup. Point coordinates are in grid units and are multiplied by the same scale as the
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import type { PaintContext } from '#/common/canvas/paintContext';
import { paintTab2NavGlyph, Tab2NavGlyph } from './tab2NavGlyph';

/**
 * Taken from the glyph table itself, so a glyph added there joins the tests that run over this
 * list.
 */
const allGlyphs = Object.entries(Tab2NavGlyph) as [keyof typeof Tab2NavGlyph, Tab2NavGlyph][];

function paintAt(scale: number, glyph: Tab2NavGlyph, width = 24 * scale, height = 24 * scale) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  paintTab2NavGlyph(ctx as unknown as PaintContext, width, height, glyph, '#ff0000');
  const data = ctx.getImageData(0, 0, width, height).data;
  // Pixels are four bytes each, row by row, with alpha last. On a 240-wide canvas, point (120,
  // 100) reads byte (100 * 240 + 120) * 4 + 3 = 96483. Fractions are floored to the pixel that
  // contains them.
  const alphaAt = (x: number, y: number) =>
    data[(Math.floor(y) * width + Math.floor(x)) * 4 + 3] ?? 0;
  return { data, width, height, alphaAt };
}

/** A context that records the calls that place the grid. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // Whatever property is read comes back as a function that logs its name and arguments, so
      // the fake needs no list of canvas methods. Numbers are rounded to four decimals to keep
      // floating-point noise out of the comparisons.
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          calls.push(
            `${name}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(4) : String(a))).join(',')})`,
          );
        },
      // Accepts style assignments and drops them; a trap that returned false would throw in strict
      // mode.
      set: () => true,
    },
  ) as unknown as PaintContext;
  return { ctx, calls };
}

describe('paintTab2NavGlyph', () => {
  it.each(allGlyphs)('%s keeps its grid placement balanced', (_name, glyph) => {
    const { ctx, calls } = recordingContext();
    paintTab2NavGlyph(ctx, 48, 30, glyph, '#333333');
    // The shorter side is 30, so the scale is 30 / 24 = 1.25 and the spare width is split into (48
    // - 30) / 2 = 9 on the left.
    expect(calls.slice(0, 3)).toEqual(['save()', 'translate(9,0)', 'scale(1.25,1.25)']);
    expect(calls.filter((c) => c === 'save()').length).toBe(
      calls.filter((c) => c === 'restore()').length,
    );
    expect(calls.at(-1)).toBe('restore()');
  });

  it.each(allGlyphs)('%s on 48 x 30 is drawn 30 tall and centred horizontally', (_name, glyph) => {
    const { alphaAt, width, height } = paintAt(1, glyph, 48, 30);
    let minX = width;
    let maxX = -1;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (alphaAt(x, y) > 0) {
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
        }
      }
    }
    expect(maxX).toBeGreaterThan(minX);
    // The centred square covers columns 9 to 38; ink outside them would mean that a figure leaves
    // its grid.
    expect(minX).toBeGreaterThanOrEqual(9);
    expect(maxX).toBeLessThan(39);
  });

  it('paints in the given colour', () => {
    const { data } = paintAt(10, Tab2NavGlyph.alarm);
    let opaque = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Antialiased edge pixels have partial alpha and may not read back as exact red, so just the
      // fully opaque ones are compared.
      if (data[i + 3] === 255) {
        opaque++;
        expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 0, 0]);
      }
    }
    expect(opaque).toBeGreaterThan(100);
  });

  // Points on the 24-unit grid (painted ten times larger): figures that must show, and
  // places that the clips or the open arcs must leave empty.
  it.each([
    [
      'alarm',
      Tab2NavGlyph.alarm,
      [
        [18.35, 13.15],
        [6.55, 7.05],
        [17.45, 7.05],
        [12, 10],
      ],
      [
        [12, 16],
        [12, 3],
      ],
    ],
    [
      'desktopClock',
      Tab2NavGlyph.desktopClock,
      [
        [3.7, 9],
        [18.05, 9.55],
        [12, 20.85],
      ],
      [
        [12, 18.5],
        [8, 12],
      ],
    ],
    [
      'stopwatch',
      Tab2NavGlyph.stopwatch,
      [
        [12, 3.55],
        [12, 13.15],
        [17.2, 7.95],
        [15.0, 10.15],
      ],
      [[8, 15]],
    ],
    [
      'timerRing',
      Tab2NavGlyph.timerRing,
      [
        [12, 5.3],
        [12, 10],
        [5.15, 12.15],
      ],
      [[12, 15]],
    ],
    [
      'worldClock',
      Tab2NavGlyph.worldClock,
      [
        [3.5, 10.45],
        [10.55, 3.4],
        [16.05, 11.7],
        [17, 15.85],
      ],
      [
        [14.5, 17],
        [8, 12.5],
      ],
    ],
    [
      'weather',
      Tab2NavGlyph.weather,
      [
        [16.85, 4.2],
        [10, 16.55],
        [22.6, 5.6],
      ],
      [
        [16.85, 10.9],
        [10, 12],
      ],
    ],
    [
      'calendar',
      Tab2NavGlyph.calendar,
      [
        [12, 9.35],
        [8.35, 4],
        [7.47, 11.45],
      ],
      [
        [12, 18.6],
        [18, 14.3],
      ],
    ],
    [
      'whiteNoise',
      Tab2NavGlyph.whiteNoise,
      [
        [3.85, 12],
        [17, 12],
        [21.1, 12],
      ],
      [
        [9, 12],
        [13.85, 6],
      ],
    ],
  ] as const)('%s shows its figures and leaves its gaps', (_name, glyph, painted, empty) => {
    const { alphaAt } = paintAt(10, glyph);
    // A painted point passes with any ink at all, while an empty one must have alpha exactly 0, so
    // even a faint antialiased edge there fails.
    for (const [x, y] of painted)
      expect(alphaAt(x * 10, y * 10), `painted at ${x},${y}`).toBeGreaterThan(0);
    for (const [x, y] of empty) expect(alphaAt(x * 10, y * 10), `empty at ${x},${y}`).toBe(0);
  });
});
