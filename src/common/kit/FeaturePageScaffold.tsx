// The page frame of the tab pages: the page background under a column of the status-bar
// spacer, the optional header and the body, which takes the remaining height.
import type { ReactNode } from 'react';
import { useSystemInsets } from '#/platform/systemUi';
import { palette } from '#/common/designTokens';
import { PageBackground } from './PageBackground';
import { SystemBarsRegion } from './SystemBarsRegion';

export interface FeaturePageScaffoldProps {
  readonly header?: ReactNode;
  /** The body. */
  readonly children?: ReactNode;
}

export function FeaturePageScaffold({ header, children }: FeaturePageScaffoldProps): ReactNode {
  const top = useSystemInsets().top;
  return (
    <SystemBarsRegion>
      <div
        data-testid="feature-page"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: palette.page,
        }}
      >
        <PageBackground />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div data-testid="status-bar-spacer" style={{ height: top, flex: 'none' }} />
          {header !== undefined && header !== null ? (
            <div style={{ flex: 'none' }}>{header}</div>
          ) : null}
          <div
            data-testid="feature-page-body"
            style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}
          >
            {children}
          </div>
        </div>
      </div>
    </SystemBarsRegion>
  );
}
