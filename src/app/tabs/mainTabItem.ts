// One tab of the main shell: what the bar shows and how its page is built.
import type { ReactNode } from 'react';

/** Which tab this is, whatever its label reads: code that looks for a tab asks by id. */
export type MainTabId = 'alarm' | 'whiteNoise' | 'clock' | 'timer' | 'worldClock' | 'web';

export interface MainTabItem {
  readonly id: MainTabId;
  readonly label: string;
  readonly icon: (selected: boolean) => ReactNode;
  /** Builds the tab's page; called once for the life of the main page. */
  readonly page: () => ReactNode;
  readonly requiresLogin: boolean;
}
