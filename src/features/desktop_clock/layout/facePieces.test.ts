/*
 * Checks the layout pieces by their computed sizes and by what they draw. Sizes are read straight
 * from a piece, since they are known before painting; positions, scales and text come from
 * painting onto a recording context or from a probe piece that notes how it was called. The faces
 * are set up once before all cases, because text pieces measure their content as they are built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { recordingContext } from '#/test/recordingContext';
import { setUpNodeFaces } from '#/test/nodeFaceEnvironment';
import { column, contain, fit, place, row, shape, space, text } from './facePieces';
import { paintBoxShadows } from './faceCanvas';
import { ellipsize, measureTextWidth } from './faceText';

beforeAll(() => setUpNodeFaces());

/**
 * Has a size but draws nothing, for cases that only look at layout.
 */
const block = (w: number, h: number) => shape(w, h, () => {});

describe('fit (shrink to fit)', () => {
  it.each`
    content      | maxW   | maxH   | width  | height
    ${[50, 20]}  | ${100} | ${100} | ${50}  | ${20}
    ${[100, 20]} | ${100} | ${100} | ${100} | ${20}
    ${[200, 20]} | ${100} | ${100} | ${100} | ${10}
    ${[50, 80]}  | ${100} | ${40}  | ${25}  | ${40}
  `(
    '$content in $maxW x $maxH becomes $width x $height',
    ({ content, maxW, maxH, width, height }) => {
      const [w, h] = content as [number, number];
      // The smallest of 1, maxW / w and maxH / h wins: 200x20 in 100x100 gives 0.5 and so 100x10,
      // while 50x80 in 100x40 is held by its height and becomes 25x40.
      const fitted = fit(block(w, h), maxW, maxH);
      expect(fitted.width).toBeCloseTo(width);
      expect(fitted.height).toBeCloseTo(height);
    },
  );

  it('scales what it draws by the same factor', () => {
    const rec = recordingContext(200, 100);
    const label = text(rec.ctx, '09:05', { size: 40, lineHeight: 1 });
    // With no height limit the width alone decides, so the scale is 0.5 and size 40 is recorded as
    // 20. The x stays 10 because the origin is moved before scaling.
    const fitted = fit(label, label.width / 2);
    fitted.paint(rec.ctx, 10, 0);
    expect(rec.texts[0]).toMatchObject({ text: '09:05', x: 10 });
    expect(rec.texts[0]!.size).toBeCloseTo(20);
  });
});

describe('contain (fit to box)', () => {
  it.each`
    content      | box          | scale
    ${[50, 10]}  | ${[200, 80]} | ${4}
    ${[400, 50]} | ${[200, 80]} | ${0.5}
  `('scales $content by $scale to fill $box', ({ content, box, scale }) => {
    const [w, h] = content as [number, number];
    const [bw, bh] = box as [number, number];
    const rec = recordingContext(bw, bh);
    const drawn: number[] = [];
    // The scale has to be read during the paint, as the transform is restored afterwards.
    const probe = shape(w, h, (ctx) => drawn.push(ctx.getTransform().a));
    const contained = contain(probe, bw, bh);
    // The piece reports the whole box, not the scaled child: 50x10 grows by min(4, 8) = 4 to
    // 200x40 and is centred in 200x80.
    expect([contained.width, contained.height]).toEqual([bw, bh]);
    contained.paint(rec.ctx, 0, 0);
    expect(drawn[0]).toBeCloseTo(scale);
  });
});

describe('rows and columns', () => {
  it('puts spans of different sizes on one baseline, end to end', () => {
    const rec = recordingContext(400, 100);
    const spans = row(
      [
        text(rec.ctx, '23', { size: 40, lineHeight: 1 }),
        text(rec.ctx, '°C', { size: 20, lineHeight: 1 }),
      ],
      'baseline',
    );
    spans.paint(rec.ctx, 5, 5);
    const [big, small] = rec.texts;
    expect(small!.y).toBeCloseTo(big!.y);
    expect(small!.x).toBeCloseTo(big!.x + big!.width);
  });

  it('counts spacers along the main axis only', () => {
    // A spacer is 30 both ways, so counting it across the row would give a height of 30 instead of
    // 20.
    const r = row([block(10, 10), space(30), block(10, 20)]);
    expect([r.width, r.height]).toEqual([50, 20]);
    const c = column([block(10, 10), space(30), block(40, 20)]);
    expect([c.width, c.height]).toEqual([40, 60]);
  });

  it('places a piece by its alignment in a rectangle', () => {
    const seen: [number, number][] = [];
    const probe = shape(20, 10, (_ctx, x, y) => seen.push([x, y]));
    const rec = recordingContext(10, 10);
    // The free space is 80 by 40; alignment takes (a + 1) / 2 of it, so -1 gives 0, 0 gives half
    // and 1 gives all.
    place(rec.ctx, probe, 0, 0, 100, 50, -1, 0);
    place(rec.ctx, probe, 0, 0, 100, 50, 0, 1);
    expect(seen).toEqual([
      [0, 20],
      [40, 40],
    ]);
  });
});

describe('ellipsis', () => {
  it.each(['多云', '雷阵雨伴有冰雹转大暴雨', 'Thunderstorm with heavy hail'])(
    'cuts %s to fit 50 units',
    (content) => {
      const rec = recordingContext(10, 10);
      const style = { size: 16 };
      const shown = ellipsize(rec.ctx, content, style, 50);
      // The small margin absorbs floating-point error in the measured width.
      expect(measureTextWidth(rec.ctx, shown, style)).toBeLessThanOrEqual(50.01);
      if (measureTextWidth(rec.ctx, content, style) <= 50) expect(shown).toBe(content);
      else expect(shown.endsWith('…')).toBe(true);
    },
  );
});

describe('paintBoxShadows', () => {
  it('draws each shadow once and keeps the shape itself off the canvas', () => {
    const rec = recordingContext(100, 100);
    paintBoxShadows(rec.ctx, 10, 10, 50, 30, 4, [
      { color: 'rgba(0,0,0,0.2)', blur: 6 },
      { color: 'rgba(0,0,0,0.5)', dy: 5, blur: 10 },
    ]);
    const fills = rec.paths.filter((p) => p.op === 'fill');
    expect(fills).toHaveLength(2);
    for (const fill of fills) {
      // Arc segments are skipped; the largest x of the others must still lie left of the canvas.
      const xs = fill.segments.flatMap((s) => (s.type === 'arc' ? [] : [s.x]));
      expect(Math.max(...xs)).toBeLessThan(0);
    }
  });
});
