/*
 * Checks the flip in two stages: first `flipFace` and `layerLook` at chosen moments, then the
 * keyframes against `layerLook`. The keyframe cases replay the frames with a small interpolator
 * and take the pure functions as the reference, so an error in those functions has to show in the
 * earlier cases.
 */
import { describe, expect, it } from 'vitest';
import { flipFace, flipLayerKeyframes, layerLook, type FlipLayer } from './flipFace';

describe('the flip face', () => {
  it('rests on the current text with no flap', () => {
    expect(flipFace(0)).toEqual({ upper: 'current', lower: 'current', flap: null });
  });

  // At 0.445 the flap stands at 0.89 x 90 = 80.1°, still under the 81° cutoff, and the new upper
  // half is already showing. At 0.52 it would be at 86.4°, so none is drawn; at 0.56 it is back at
  // 79.2°.
  it.each`
    t        | upper        | lower         | flap
    ${0.01}  | ${null}      | ${'previous'} | ${{ text: 'previous', half: 'upper', shade: 0.02 }}
    ${0.445} | ${'current'} | ${'previous'} | ${{ text: 'previous', half: 'upper', shade: 0.89 }}
    ${0.52}  | ${'current'} | ${null}       | ${null}
    ${0.56}  | ${'current'} | ${null}       | ${{ text: 'current', half: 'lower', shade: 0.88 }}
    ${1}     | ${'current'} | ${null}       | ${{ text: 'current', half: 'lower', shade: 0 }}
  `('at t = $t', ({ t, upper, lower, flap }) => {
    const face = flipFace(t);
    expect(face.upper).toBe(upper);
    expect(face.lower).toBe(lower);
    if (flap === null) {
      expect(face.flap).toBeNull();
    } else {
      expect(face.flap).toMatchObject({ text: flap.text, half: flap.half });
      expect(face.flap!.shade).toBeCloseTo(flap.shade, 9);
      expect(face.flap!.angle).toBeCloseTo((flap.shade * Math.PI) / 2, 9);
    }
  });

  // Progress 0.4 gives shade 0.8 and 72°, negative for the upper flap; 0.75 gives shade 0.5 and
  // 45°, positive for the lower.
  it('darkens a steep flap to 1 - 0.35 x shade and folds it towards the viewer', () => {
    const upper = layerLook('upperFlap', 0.4);
    expect(upper.opacity).toBeCloseTo(1 - 0.35 * 0.8, 9);
    expect(upper.rotateDeg).toBeCloseTo(-72, 9);
    const lower = layerLook('lowerFlap', 0.75);
    expect(lower.opacity).toBeCloseTo(1 - 0.35 * 0.5, 9);
    expect(lower.rotateDeg).toBeCloseTo(45, 9);
  });
});

describe('flip keyframes', () => {
  const layers: FlipLayer[] = [
    'upperCurrent',
    'lowerPrevious',
    'lowerCurrent',
    'upperFlap',
    'lowerFlap',
  ];

  // Linear interpolation between the keyframes, as a linear Web Animation plays them.
  function played(frames: Keyframe[], t: number): { opacity: number; rotate: number } {
    // Reads the angle back out of the transform string. The pattern also accepts exponents, which
    // JavaScript prints for very small numbers.
    const look = (k: Keyframe) => ({
      opacity: Number(k.opacity),
      rotate: Number(/rotateX\((-?[\d.e-]+)deg\)/.exec(String(k.transform))![1]),
    });
    let i = frames.length - 1;
    // Walks back until the frame before `i` is at or before `t`. Where two frames share an offset,
    // the later one becomes the start, so the look after the jump applies.
    while (i > 0 && (frames[i - 1]!.offset as number) > t) i--;
    const a = frames[Math.max(0, i - 1)]!;
    const b = frames[i]!;
    const span = (b.offset as number) - (a.offset as number);
    // Avoids dividing by zero when both ends have the same offset.
    const f = span > 0 ? (t - (a.offset as number)) / span : 1;
    const la = look(a);
    const lb = look(b);
    return {
      opacity: la.opacity + (lb.opacity - la.opacity) * f,
      rotate: la.rotate + (lb.rotate - la.rotate) * f,
    };
  }

  it.each(layers)('play the pure face of %s between the steps', (layer) => {
    const frames = flipLayerKeyframes(layer, 3000);
    expect(frames[0]!.transform).toContain('perspective(3000px)');
    // The samples fall in all five stretches between the steps 0.44, 0.45, 0.5 and 0.55, but not
    // on a step, where the look jumps.
    for (const t of [0.01, 0.2, 0.43, 0.445, 0.47, 0.52, 0.56, 0.8, 0.99]) {
      const want = layerLook(layer, t);
      const got = played(frames, t);
      expect(got.opacity).toBeCloseTo(want.opacity, 4);
      // Frames beside a step are taken 1e-6 away from it. At 180° per unit of `t` that shifts the
      // angle by at most 0.00018°, within this tolerance.
      expect(got.rotate).toBeCloseTo(want.rotateDeg, 3);
    }
  });
});
