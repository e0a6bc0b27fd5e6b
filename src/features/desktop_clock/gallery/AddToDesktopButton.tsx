// The round "添加到桌面" button under the gallery: it breathes while ready, and shows a
// spinner (and takes no taps) while an add runs.
import type { ReactNode } from 'react';
import { useCssAnimationHold } from '#/common/motion/endlessAnimations';
import { PressScale } from '#/common/motion/PressScale';
import { PulseEffect } from '#/common/motion/PulseEffect';
import styles from './DesktopClockGalleryPage.module.css';

export function AddToDesktopButton({
  busy,
  onPress,
}: {
  busy: boolean;
  onPress: () => void;
}): ReactNode {
  const hold = useCssAnimationHold();
  return (
    <PulseEffect enabled={!busy} minScale={1.0} maxScale={1.024} minOpacity={1.0} durationMs={2600}>
      <PressScale
        onTap={busy ? undefined : onPress}
        enabled={!busy}
        pressedScale={0.94}
        durationMs={120}
        testId="add-to-desktop"
        label="添加到桌面"
      >
        <div className={styles.addButton} data-busy={busy} style={{ opacity: busy ? 0.72 : 1 }}>
          {/* Five characters do not fit one line inside the padding: the label breaks
              between its words only, as 添加到 / 桌面. */}
          <span className={styles.addLabel} style={{ opacity: busy ? 0 : 1 }}>
            添加到
            <wbr />
            桌面
          </span>
          <span
            className={styles.spinner}
            style={{ opacity: busy ? 1 : 0, ...hold }}
            role={busy ? 'progressbar' : undefined}
            data-testid={busy ? 'add-to-desktop-spinner' : undefined}
          />
        </div>
      </PressScale>
    </PulseEffect>
  );
}
