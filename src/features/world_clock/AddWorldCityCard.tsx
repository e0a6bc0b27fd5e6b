// The grid's last cell: a dashed outline around a breathing globe and "添加城市".
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { du, duCss } from '#/common/screen';
import { palette } from '#/common/designTokens';
import { paintDashedOutline } from './dashedOutlinePainter';
import styles from './WorldClockPage.module.css';

const outlineColor = palette.hairline;

/**
 * Paints the outline on a canvas bitmap sized in device pixels while drawing in logical ones. At
 * 100 by 80 and a ratio of 3 the bitmap is 300 by 240.
 */
function DashedOutline({
  width,
  height,
  radius,
}: {
  width: number;
  height: number;
  radius: number;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect, so the outline is drawn before the browser shows the new size.
  useLayoutEffect(() => {
    const element = canvas.current;
    // Written as !(x > 0) so that NaN is skipped along with zero and negative sizes.
    if (!element || !(width > 0) || !(height > 0)) return;
    const ratio = Math.max(1, window.devicePixelRatio || 1);
    // Setting a canvas size clears its bitmap and resets its context, so this must come before the
    // transform and the painting.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    const ctx = element.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintDashedOutline(ctx, { width, height }, outlineColor, radius);
  }, [width, height, radius]);
  return <canvas ref={canvas} className={styles.addOutline} aria-hidden="true" />;
}

export const AddWorldCityCard = memo(function AddWorldCityCard({
  width,
  height,
  onTap,
}: {
  width: number;
  height: number;
  onTap: () => void;
}): ReactNode {
  return (
    <PressScale
      onTap={onTap}
      pressedScale={0.97}
      durationMs={120}
      testId="world-clock-add-card"
      style={{ height: '100%' }}
    >
      <div className={styles.addCard}>
        <DashedOutline width={width} height={height} radius={du(24)} />
        <PulseEffect enabled minScale={1} maxScale={1.06} minOpacity={1} durationMs={2600}>
          <div className={styles.addCircle}>
            <Glyph codePoint={0xf00c6} size={duCss(24)} color={palette.ink} />
          </div>
        </PulseEffect>
        <div className={styles.addTitle}>添加城市</div>
        <div className={styles.addHint}>探索更多城市时间</div>
      </div>
    </PressScale>
  );
});
