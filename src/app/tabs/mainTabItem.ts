// One tab of the main shell: what the bar shows and how its page is built.
import type { ReactNode } from 'react';

export interface MainTabItem {
  readonly label: string;
  readonly icon: (selected: boolean) => ReactNode;
  /** Builds the tab's page; called once for the life of the main page. */
  readonly page: () => ReactNode;
  readonly requiresLogin: boolean;
}
