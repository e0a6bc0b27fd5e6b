// The status chip and the three round buttons: "复位", start or pause, "计次".
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { PressScale } from '#/common/motion/PressScale';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { palette } from '#/common/designTokens';
import styles from './StopwatchPage.module.css';

const pauseGlyph = 0xf0056;
const playGlyph = 0xf00a0;

/**
 * The dot is mounted only while running, so its pulse starts and ends with the run; the text
 * element stays and just swaps its words.
 */
export function StopwatchStatusChip({ running }: { running: boolean }): ReactNode {
  return (
    <div className={styles.statusRow}>
      {running && (
        <PulseEffect enabled minScale={0.85} maxScale={1} minOpacity={0.45} durationMs={1100}>
          <span className={styles.statusDot} />
        </PulseEffect>
      )}
      <span className={styles.statusChip} data-testid="stopwatch-status">
        {running ? '计时中' : '精确到 1/100 秒'}
      </span>
    </div>
  );
}

/**
 * `enabled` both goes to PressScale and dims the button to 0.38. The page's reset and lap handlers
 * check their own condition again, so the look here is not the sole guard.
 */
function RoundButton({
  label,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <PressScale
      enabled={enabled}
      pressedScale={0.94}
      durationMs={120}
      onTap={onTap}
      testId={testId}
      style={{ opacity: enabled ? 1 : 0.38 }}
    >
      <div className={styles.roundButton}>{label}</div>
    </PressScale>
  );
}

/**
 * Holds no state; the two flags decide what can be pressed. Before the first start just the middle
 * button works, while running all three do, and after a pause 计次 goes dim while 复位 stays. The
 * glyph's key differs between play and pause, so React mounts a fresh glyph at each switch instead
 * of updating the old one.
 */
export function StopwatchControls({
  running,
  hasData,
  onReset,
  onToggle,
  onLap,
}: {
  running: boolean;
  /**
   * Kept apart from `running` because it outlasts a pause: stopped at 3 s, the stopwatch can still
   * be reset.
   */
  hasData: boolean;
  onReset: () => void;
  onToggle: () => void;
  onLap: () => void;
}): ReactNode {
  return (
    <div className={styles.controls}>
      <RoundButton label="复位" enabled={hasData} onTap={onReset} testId="stopwatch-reset" />
      <PulseEffect
        enabled={!running}
        minScale={1}
        maxScale={1.028}
        minOpacity={1}
        durationMs={2600}
      >
        <PressScale
          pressedScale={0.94}
          durationMs={120}
          onTap={onToggle}
          testId="stopwatch-toggle"
          label={running ? '暂停' : '开始'}
        >
          <div className={styles.mainButton} data-running={running}>
            <Glyph
              key={running ? 'pause' : 'play'}
              className={styles.mainIcon}
              codePoint={running ? pauseGlyph : playGlyph}
              size="calc(var(--u) * 64)"
              color={palette.card}
            />
          </div>
        </PressScale>
      </PulseEffect>
      <RoundButton label="计次" enabled={running} onTap={onLap} testId="stopwatch-lap" />
    </div>
  );
}
