// The round busy indicator of the white-noise views: an arc that turns.
import type { ReactNode } from 'react';
import { useCssAnimationHold } from '#/common/motion/endlessAnimations';
import styles from './CircularSpinner.module.css';

export function CircularSpinner({
  size,
  stroke,
  color,
  testId = 'spinner',
}: {
  /** Diameter, in pixels or any CSS length. */
  readonly size: number | string;
  readonly stroke: number;
  readonly color: string;
  readonly testId?: string;
}): ReactNode {
  const box = typeof size === 'number' ? `${size}px` : size;
  const hold = useCssAnimationHold();
  return (
    <span
      role="progressbar"
      data-testid={testId}
      className={styles.spinner}
      style={{ width: box, height: box, borderWidth: stroke, borderColor: color, ...hold }}
    />
  );
}
