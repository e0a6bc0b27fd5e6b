// The raised cream card that holds the time wheels and the settings rows.
import type { CSSProperties, ReactNode } from 'react';
import styles from './SettingsCard.module.css';

export interface SettingsCardProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export function SettingsCard({ children, style, testId }: SettingsCardProps): ReactNode {
  return (
    <div className={styles.card} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
