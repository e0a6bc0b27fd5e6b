// The face of a flip card as a pure function of the flip's progress t (0 = at rest, then
// 0 < t <= 1 while flipping), and the Web Animations keyframes that play it. The card draws
// four fixed layers (the new upper half, the old and new lower halves, and the two flaps);
// only their opacity and transform follow t, so a flip costs no React render per frame.

/** A flap shows its text darker as it steepens: 1 - 0.35 × shade, never below 0.55. */
export function shadeOpacity(shade: number): number {
  return shade > 0 ? Math.min(1, Math.max(0.55, 1 - 0.35 * shade)) : 1;
}

/** Flaps steeper than this (81°) are not drawn. */
export const flapCutoff = 0.45 * Math.PI;

export interface FlipFlap {
  /** Which text the flap carries. */
  readonly text: 'previous' | 'current';
  /** The upper flap folds about its bottom edge, the lower about its top edge. */
  readonly half: 'upper' | 'lower';
  /** Radians from flat; the flap's far edge comes towards the viewer. */
  readonly angle: number;
  readonly shade: number;
}

export interface FlipFaceState {
  /** The text on the static upper half, or null for a blank half. */
  readonly upper: 'previous' | 'current' | null;
  /** The text on the static lower half, or null for a blank half. */
  readonly lower: 'previous' | 'current' | null;
  readonly flap: FlipFlap | null;
}

export function flipFace(t: number): FlipFaceState {
  if (!(t > 0)) return { upper: 'current', lower: 'current', flap: null };
  if (t < 0.5) {
    const p = t / 0.5;
    const angle = (p * Math.PI) / 2;
    return {
      upper: p > 0.88 ? 'current' : null,
      lower: 'previous',
      flap: angle < flapCutoff ? { text: 'previous', half: 'upper', angle, shade: p } : null,
    };
  }
  const q = 1 - (Math.min(t, 1) - 0.5) / 0.5;
  const angle = (q * Math.PI) / 2;
  return {
    upper: 'current',
    lower: null,
    flap: angle < flapCutoff ? { text: 'current', half: 'lower', angle, shade: q } : null,
  };
}

/** The four layers the card draws; each is shown, hidden or turned by the flip. */
export type FlipLayer =
  'upperCurrent' | 'lowerPrevious' | 'lowerCurrent' | 'upperFlap' | 'lowerFlap';

export interface LayerLook {
  readonly opacity: number;
  /** Degrees about the hinge (0 = flat). */
  readonly rotateDeg: number;
}

/** What one layer looks like at progress t. */
export function layerLook(layer: FlipLayer, t: number): LayerLook {
  const face = flipFace(t);
  const flat = (shown: boolean): LayerLook => ({ opacity: shown ? 1 : 0, rotateDeg: 0 });
  switch (layer) {
    case 'upperCurrent':
      return flat(face.upper === 'current');
    case 'lowerPrevious':
      // At rest the previous text equals the current one; the lower-current layer shows it.
      return flat(t > 0 && face.lower === 'previous');
    case 'lowerCurrent':
      return flat(face.lower === 'current');
    case 'upperFlap':
    case 'lowerFlap': {
      const half = layer === 'upperFlap' ? 'upper' : 'lower';
      const flap = face.flap?.half === half ? face.flap : null;
      if (!flap) return { opacity: 0, rotateDeg: 0 };
      const deg = (flap.angle * 180) / Math.PI;
      return { opacity: shadeOpacity(flap.shade), rotateDeg: half === 'upper' ? -deg : deg };
    }
  }
}

// Where a layer's look jumps: the new upper half appears (p > 0.88), the upper flap stops
// being drawn (81°), the halves swap at 0.5, the lower flap starts being drawn (81°).
const steps = [0.44, 0.45, 0.5, 0.55] as const;
const justBefore = 1e-6;

/**
 * Keyframes of one layer for a linear animation over the whole flip. Between the steps
 * every look is linear in t (angle and shade both are), so a keyframe on each side of each
 * step plays the pure face exactly.
 */
export function flipLayerKeyframes(layer: FlipLayer, perspectivePx: number): Keyframe[] {
  const frame = (offset: number, t: number): Keyframe => {
    const look = layerLook(layer, t);
    return {
      offset,
      opacity: look.opacity,
      transform: `perspective(${perspectivePx}px) rotateX(${look.rotateDeg}deg)`,
    };
  };
  const frames: Keyframe[] = [frame(0, justBefore)];
  for (const step of steps) {
    frames.push(frame(step, step - justBefore), frame(step, step + justBefore));
  }
  frames.push(frame(1, 1));
  return frames;
}
