// Pages whose route puts them inside the page system-bar style.
import type { ComponentType, ReactNode } from 'react';
import { SystemBarsRegion } from '#/common/kit/SystemBarsRegion';

export function withSystemBars(Page: ComponentType): ComponentType {
  function InSystemBars(): ReactNode {
    return (
      <SystemBarsRegion>
        <Page />
      </SystemBarsRegion>
    );
  }
  InSystemBars.displayName = `WithSystemBars(${Page.displayName ?? Page.name})`;
  return InSystemBars;
}
