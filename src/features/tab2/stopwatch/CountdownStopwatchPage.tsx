// The 计时 tab: the stopwatch and the countdown under one header with a two-segment switch.
// Both tools stay mounted; the hidden one is inert (its drawing stops) while a running
// countdown still finds its end and a running stopwatch keeps counting.
import { useState, type ReactNode } from 'react';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { CountdownPage } from '#/features/tab2/countdown/CountdownPage';
import { StopwatchPage } from './StopwatchPage';
import { ToolSegmentSwitch } from './ToolSegmentSwitch';
import styles from './CountdownStopwatchPage.module.css';

export function CountdownStopwatchPage(): ReactNode {
  const [selected, setSelected] = useState<0 | 1>(0);
  const header = (
    <div className={styles.header}>
      <h1 className={styles.title} data-testid="tool-page-title">
        {selected === 0 ? '秒表' : '倒计时'}
      </h1>
      <ToolSegmentSwitch selected={selected} onChanged={setSelected} />
    </div>
  );
  return (
    <FeaturePageScaffold header={header}>
      <div className={styles.body}>
        <div className={styles.tool} hidden={selected !== 0} inert={selected !== 0}>
          <ActiveScope active={selected === 0}>
            <StopwatchPage />
          </ActiveScope>
        </div>
        <div className={styles.tool} hidden={selected !== 1} inert={selected !== 1}>
          <ActiveScope active={selected === 1}>
            <CountdownPage />
          </ActiveScope>
        </div>
      </div>
    </FeaturePageScaffold>
  );
}
