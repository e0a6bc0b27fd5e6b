// The three digit cards of the countdown with their colons, which blink while it runs, and
// the progress bar under them. Tapping the cards opens the setup dialog when not running.
import type { ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { useCssAnimationHold } from '#/common/motion/endlessAnimations';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { CountdownDigitCard } from './CountdownDigitCard';
import { countdownDigits, countdownProgress } from './countdownModel';
import styles from './CountdownDisplay.module.css';

/**
 * Plain values from the owner; the display keeps no time of its own. onTap is passed on at all
 * times, but the press wrapper is disabled while running is true.
 */
export interface CountdownDisplayProps {
  readonly remainingMs: number;
  readonly durationMs: number;
  readonly running: boolean;
  readonly onTap: () => void;
}

/**
 * When not running the attribute is left out by passing undefined. React would write false as the
 * text "false", and a selector testing only for the attribute's presence would still match.
 */
function Colon({ running }: { running: boolean }): ReactNode {
  const hold = useCssAnimationHold();
  return (
    <div className={styles.colon} data-blinking={running || undefined} style={hold}>
      :
    </div>
  );
}

export function CountdownDisplay({
  remainingMs,
  durationMs,
  running,
  onTap,
}: CountdownDisplayProps): ReactNode {
  // Each card gets its own text, so only the parts that change move: from 00:01:00 to 00:00:59 the
  // minutes and seconds slide while the hours stay still.
  const [hours, minutes, seconds] = countdownDigits(remainingMs);
  // A fraction turned into a width in percent, so 0.25 fills a quarter of the track. The track
  // exists only while running; a paused countdown shows no bar.
  const progress = countdownProgress(remainingMs, durationMs);
  // Pressing and pulsing exclude each other, as one is enabled by !running and the other by
  // running. The pulse changes only the scale, by 1.2 %, since its lowest opacity is 1.
  return (
    <div className={styles.display}>
      <PressScale
        enabled={!running}
        pressedScale={0.98}
        durationMs={140}
        onTap={onTap}
        label="设置倒计时"
        testId="countdown-display"
        className={styles.press}
      >
        <PulseEffect
          enabled={running}
          minScale={1}
          maxScale={1.012}
          minOpacity={1}
          durationMs={1800}
        >
          <div className={styles.row} data-testid="countdown-digits">
            <CountdownDigitCard text={hours} testId="countdown-hours" />
            <Colon running={running} />
            <CountdownDigitCard text={minutes} testId="countdown-minutes" />
            <Colon running={running} />
            <CountdownDigitCard text={seconds} testId="countdown-seconds" />
          </div>
        </PulseEffect>
      </PressScale>
      {running && (
        <div className={styles.track} data-testid="countdown-progress">
          <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
    </div>
  );
}
