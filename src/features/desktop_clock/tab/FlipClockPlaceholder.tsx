// Stands in the "桌面时钟" slot of the clock tab until the flip clock page lands there.
import type { ReactNode } from 'react';

export function FlipClockPlaceholder(): ReactNode {
  return <div data-testid="flip-clock-placeholder" style={{ position: 'absolute', inset: 0 }} />;
}
