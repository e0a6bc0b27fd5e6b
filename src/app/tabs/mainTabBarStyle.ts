// The bottom bar's look is a build choice; this build uses the standard bar.

export const MainTabBarStyle = { standard: 0, floatingPill: 1, centerButton: 2 } as const;
export type MainTabBarStyle = (typeof MainTabBarStyle)[keyof typeof MainTabBarStyle];

export const mainTabBarStyle: MainTabBarStyle = MainTabBarStyle.standard;
