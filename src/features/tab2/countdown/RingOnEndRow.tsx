// The "结束时响铃" row: a bell that rings or is crossed out, the label, and the switch. A tap
// anywhere on the row flips the choice; the switch reports its own new value.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { GradientSwitch } from '#/common/motion/GradientSwitch';
import { PressScale } from '#/common/motion/PressScale';
import { palette } from '#/common/designTokens';
import styles from './CountdownPage.module.css';

const bellOn = 0xf002a;
const bellOff = 0xf236;

export function RingOnEndRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <PressScale pressedScale={0.985} durationMs={140} onTap={() => onChange(!value)}>
      <div className={styles.ringRow} data-on={value} data-testid="countdown-ring-row">
        <span className={styles.ringIcons}>
          <Glyph
            codePoint={bellOn}
            size="calc(var(--u) * 28)"
            color={palette.ink}
            className={styles.ringIcon}
            style={{ opacity: value ? 1 : 0 }}
          />
          <Glyph
            codePoint={bellOff}
            size="calc(var(--u) * 28)"
            color={palette.subtle}
            className={styles.ringIcon}
            style={{ opacity: value ? 0 : 1 }}
          />
        </span>
        <span className={styles.ringLabel}>结束时响铃</span>
        {/* The switch takes its own taps; the row's tap would flip the value back. */}
        <span onClick={(e) => e.stopPropagation()}>
          <GradientSwitch value={value} onChange={onChange} label="结束时响铃" />
        </span>
      </div>
    </PressScale>
  );
}
