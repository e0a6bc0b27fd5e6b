// The main tab page's handle for the back handling of "/main", which sits outside the page.

export interface MainTabPageHandle {
  readonly currentIndex: () => number;
  readonly webTabIndex: number | null;
  /** The web tab page's back answer, or null while that page has no state yet. */
  readonly tryWebTabBack: () => Promise<boolean> | null;
}

export const mainTabPageKey: { current: MainTabPageHandle | null } = { current: null };

/** The back callback of "/main": true when the web tab went back inside itself. */
export async function handleH5TabBack(): Promise<boolean> {
  const page = mainTabPageKey.current;
  if (!page) return false;
  if (page.webTabIndex === null || page.webTabIndex !== page.currentIndex()) return false;
  return (await page.tryWebTabBack()) ?? false;
}
