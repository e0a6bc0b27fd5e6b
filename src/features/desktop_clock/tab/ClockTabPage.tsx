// The page of the main tab "时钟": a header with the shown sub-page's title and a two-segment
// switch, over both sub-pages (the flip clock and the home-screen clock gallery). Both are
// built at once and kept alive; switching only hides one and reveals the other. The
// sub-pages come from the caller, which loads them with the tab's chunk.
import { useState, type ReactNode } from 'react';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { haptics } from '#/platform/haptics';
import { ClockSubPage } from './ClockSubPage';
import { ClockTabSwitch } from './ClockTabSwitch';
import { ClockTabTitle } from './ClockTabTitle';
import { clockTabTitles, flipClockTabIndex, galleryTabIndex } from './clockTabTitles';
import styles from './ClockTabPage.module.css';

export interface ClockTabPageProps {
  /** The "桌面时钟" sub-page. */
  readonly flipClockPage: ReactNode;
  /** The "小组件" sub-page. */
  readonly galleryPage: ReactNode;
}

export function ClockTabPage({ flipClockPage, galleryPage }: ClockTabPageProps): ReactNode {
  // Not saved: each start of the app shows the flip clock.
  const [index, setIndex] = useState(flipClockTabIndex);
  const selectClockTab = (next: number) => {
    if (next === index) return;
    void haptics.selectionClick();
    setIndex(next);
  };
  return (
    <FeaturePageScaffold
      header={
        <div className={styles.header} data-testid="clock-tab-header">
          <ClockTabTitle title={clockTabTitles[index] ?? clockTabTitles[0]} />
          <div className={styles.headerSpace} />
          <ClockTabSwitch index={index} onSelect={selectClockTab} />
        </div>
      }
    >
      <div className={styles.body} data-testid="clock-tab-page">
        <ClockSubPage active={index === flipClockTabIndex} testId="clock-sub-page-0">
          {flipClockPage}
        </ClockSubPage>
        <ClockSubPage active={index === galleryTabIndex} testId="clock-sub-page-1">
          {galleryPage}
        </ClockSubPage>
      </div>
    </FeaturePageScaffold>
  );
}
