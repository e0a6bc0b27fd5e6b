// The tab list of one start: the standard tabs, with the web tab placed before the last
// one when the advert list opens it.
import type { MainTabItem } from '#/app/tabs/mainTabItem';

export function buildMainTabs(
  standard: readonly MainTabItem[],
  webTab: MainTabItem | null,
): { tabs: readonly MainTabItem[]; webTabIndex: number | null } {
  const tabs = [...standard];
  if (webTab === null) return { tabs, webTabIndex: null };
  const index = Math.max(0, tabs.length - 1);
  tabs.splice(index, 0, webTab);
  return { tabs, webTabIndex: index };
}
