// Styles the system bars for the page inside it while that page is shown: a transparent
// status bar with dark icons over the light page, a black navigation bar with light icons.
import type { ReactNode } from 'react';
import { useSystemBarStyle, type SystemBarStyle } from '#/platform/systemUi';

export const pageSystemBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
};

export function SystemBarsRegion({ children }: { children?: ReactNode }): ReactNode {
  useSystemBarStyle(pageSystemBarStyle);
  return children;
}
