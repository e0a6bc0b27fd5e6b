// A settings row with a title, a line of explanation and a switch at the end.
import type { ReactNode } from 'react';
import { GradientSwitch } from '#/common/motion/GradientSwitch';
import styles from './SettingsCard.module.css';

export interface SwitchRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

export function SwitchRow({ title, subtitle, value, onChange }: SwitchRowProps): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
      <GradientSwitch value={value} onChange={onChange} label={title} />
    </div>
  );
}
