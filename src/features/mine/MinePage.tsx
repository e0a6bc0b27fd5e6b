// "/tab2/mine": the Mine page.
import type { ReactNode } from 'react';
import { buildPageAppBar } from '../../common/kit/creamPage/PageAppBar';

export function MinePage(): ReactNode {
  return <div data-testid="mine-page">{buildPageAppBar('我的')}</div>;
}
