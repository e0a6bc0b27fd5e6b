// One flip card: a rounded, blurred-glass card with a two-character text that, on every
// change of the text, folds the old upper half down about the hinge and unfolds the new
// lower half onto it. The face is a pure function of the flip's progress (flipFace.ts),
// played as one linear Web Animation per layer; React renders only when the text changes.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { canAnimate } from '#/common/motion/curves';
import { haptics } from '#/platform/haptics';
import { usePageActive } from '#/platform/navigator/entryContext';
import { flipLayerKeyframes, type FlipLayer } from './flipFace';
import { cssColor, luminance, withOpacity, type Rgba } from './skinColors';
import styles from './FlipClockDigits.module.css';

export interface FlipClockDigitsProps {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly cardColor: Rgba;
  readonly digitColor: string;
  readonly fontSize: number;
  readonly cornerRadius: number;
  readonly halfGap: number;
  readonly borderColor: Rgba;
  /** Length of one flip in milliseconds. */
  readonly duration: number;
  readonly hapticOnFlip?: boolean;
  /** Gives the flip's tick; the phone's haptics unless another is given. */
  readonly haptics?: Pick<typeof haptics, 'selectionClick'>;
  readonly testId?: string;
}

interface FaceTexts {
  readonly previous: string;
  readonly current: string;
  /** Counts text changes; each one starts a flip. */
  readonly flips: number;
}

/** The card's own fill: the card colour made opaque, then 52 % when light, else 38 %. */
export function flipCardBaseFill(cardColor: Rgba): string {
  const opaque = withOpacity(cardColor, 1);
  return cssColor(withOpacity(opaque, luminance(opaque) > 0.5 ? 0.52 : 0.38));
}

// Layers that show only during a flip start hidden; the others show the text at rest.
const animatedLayers: readonly FlipLayer[] = [
  'upperCurrent',
  'lowerPrevious',
  'lowerCurrent',
  'upperFlap',
  'lowerFlap',
];
const hiddenAtRest = new Set<FlipLayer>(['lowerPrevious', 'upperFlap', 'lowerFlap']);

export function FlipClockDigits(props: FlipClockDigitsProps): ReactNode {
  const { text, width, height, fontSize, halfGap, cornerRadius, hapticOnFlip = false } = props;
  const [face, setFace] = useState<FaceTexts>({ previous: text, current: text, flips: 0 });
  // A new text flips from the text the card was last given (a running flip is cut off).
  if (text !== face.current)
    setFace({ previous: face.current, current: text, flips: face.flips + 1 });

  const active = usePageActive();
  const layers = useRef(new Map<FlipLayer, HTMLDivElement>());
  const running = useRef<Animation[]>([]);
  const tick = props.haptics ?? haptics;
  const latest = useRef({ duration: props.duration, height, hapticOnFlip, active, tick });
  useLayoutEffect(() => {
    latest.current = { duration: props.duration, height, hapticOnFlip, active, tick };
  });

  useLayoutEffect(() => {
    if (face.flips === 0) return;
    for (const animation of running.current) animation.cancel();
    running.current = [];
    const { duration, hapticOnFlip: haptic, active: shown, tick: ticker } = latest.current;
    // The seconds card ticks under the finger only while it is on screen.
    if (haptic && shown) void ticker.selectionClick();
    const perspective = latest.current.height * 20;
    for (const layer of animatedLayers) {
      const element = layers.current.get(layer);
      if (!canAnimate(element ?? null)) continue;
      running.current.push(
        element!.animate(flipLayerKeyframes(layer, perspective), {
          duration: Math.max(1, duration),
          easing: 'linear',
          fill: 'none',
        }),
      );
    }
  }, [face.flips]);

  useLayoutEffect(
    () => () => {
      for (const animation of running.current) animation.cancel();
      running.current = [];
    },
    [],
  );

  const halfHeight = Math.max(0, (height - halfGap) / 2);
  const half = (layer: FlipLayer, shownText: string, upper: boolean) => (
    <div
      ref={(element) => {
        if (element) layers.current.set(layer, element);
        else layers.current.delete(layer);
      }}
      className={`${styles.half} ${upper ? styles.upper : styles.lower}`}
      data-layer={layer}
      style={{ height: halfHeight, opacity: hiddenAtRest.has(layer) ? 0 : 1 }}
    >
      {shownText ? (
        <div
          className={styles.text}
          style={{ height, fontSize, color: props.digitColor } as CSSProperties}
        >
          {shownText}
        </div>
      ) : null}
    </div>
  );

  return (
    <div
      className={styles.card}
      data-testid={props.testId}
      data-text={face.current}
      style={{
        width,
        height,
        borderRadius: cornerRadius,
        backdropFilter: 'blur(18px)',
        WebkitBackdropFilter: 'blur(18px)',
        background: flipCardBaseFill(props.cardColor),
      }}
    >
      {half('upperCurrent', face.current, true)}
      {half('lowerPrevious', face.previous, false)}
      {half('lowerCurrent', face.current, false)}
      {half('upperFlap', face.previous, true)}
      {half('lowerFlap', face.current, false)}
      <div
        className={styles.hinge}
        style={{ top: (height - 1) / 2, left: width * 0.06, right: width * 0.06 }}
      />
      <div
        className={styles.outline}
        style={{ borderRadius: cornerRadius, borderColor: cssColor(props.borderColor) }}
      />
    </div>
  );
}
