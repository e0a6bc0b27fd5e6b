// The plain page background layer, filling its whole area.
import type { ReactNode } from 'react';
import { palette } from '#/common/designTokens';

export function PageBackground(): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="page-background"
      style={{ position: 'absolute', inset: 0, background: palette.page }}
    />
  );
}
