// The alarm tab ("闹钟") of the main tab shell.
import type { ReactNode } from 'react';
import { FeaturePageScaffold } from '#/common/kit/FeaturePageScaffold';
import { AlarmListPage } from './list/AlarmListPage';
import { defaultAlarmListDeps } from './list/defaultAlarmListDeps';

export function AlarmTabPage(): ReactNode {
  return (
    <FeaturePageScaffold>
      <AlarmListPage deps={defaultAlarmListDeps} />
    </FeaturePageScaffold>
  );
}
