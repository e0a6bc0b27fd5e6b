// The main tab "世界时钟": the world clock page in the tab page frame, without a header.
import type { ReactNode } from 'react';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { WorldClockPage } from './WorldClockPage';

export function WorldClockTab(): ReactNode {
  return (
    <FeaturePageScaffold>
      <WorldClockPage />
    </FeaturePageScaffold>
  );
}
