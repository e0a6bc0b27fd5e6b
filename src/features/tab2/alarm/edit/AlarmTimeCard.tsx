// The time card: the hour wheel and the minute wheel side by side, a colon between them.
// Its sizes are design units, except the wheels' own box, which is logical pixels.
import type { ReactNode } from 'react';
import { SettingsCard } from './SettingsCard';
import { TimeWheelPicker } from './TimeWheelPicker';
import styles from './AlarmTimeCard.module.css';

export interface AlarmTimeCardProps {
  readonly hour: number;
  readonly minute: number;
  readonly onHourChanged: (hour: number) => void;
  readonly onMinuteChanged: (minute: number) => void;
}

export function AlarmTimeCard({
  hour,
  minute,
  onHourChanged,
  onMinuteChanged,
}: AlarmTimeCardProps): ReactNode {
  return (
    <SettingsCard testId="alarm-time-card">
      <div className={styles.row}>
        <div className={styles.column}>
          <TimeWheelPicker
            value={hour}
            max={23}
            onChanged={onHourChanged}
            label="时"
            testId="wheel-hour"
          />
          <span className={styles.unit}>时</span>
        </div>
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <div className={styles.column}>
          <TimeWheelPicker
            value={minute}
            max={59}
            onChanged={onMinuteChanged}
            label="分"
            testId="wheel-minute"
          />
          <span className={styles.unit}>分</span>
        </div>
      </div>
    </SettingsCard>
  );
}
