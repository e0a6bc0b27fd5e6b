// The stand-in phone's screen: which way it stands and where its bars are. The app's
// preferred orientations win over the device's own (the rotate control), as on a phone
// whose app locks its orientation. An app that names none stands portrait, as the native
// app declares it: only a page that allows landscape turns the screen.
import type { DeviceOrientation, Insets } from '#/platform/systemUi';

export type ScreenOrientation = 'portrait' | 'landscape';

/** Widest screen, in CSS pixels, that is taken for a phone: the app then fills the page. */
export const phoneMaxWidth = 500;

export const phoneScreen = { width: 360, height: 800 } as const;
export const statusBarHeight = 24;
export const navigationBarSize = 48;

export function screenOrientation(
  device: ScreenOrientation,
  preferred: readonly DeviceOrientation[],
): ScreenOrientation {
  if (preferred.length === 0) return 'portrait';
  const portrait = preferred.some((o) => o === 'portraitUp' || o === 'portraitDown');
  const landscape = preferred.some((o) => o === 'landscapeLeft' || o === 'landscapeRight');
  if (portrait && landscape) return device;
  return landscape ? 'landscape' : 'portrait';
}

/** The screen size of the framed phone. */
export function screenSize(orientation: ScreenOrientation): { width: number; height: number } {
  return orientation === 'portrait'
    ? { width: phoneScreen.width, height: phoneScreen.height }
    : { width: phoneScreen.height, height: phoneScreen.width };
}

/** Room the bars take: the navigation bar sits at the bottom, or on the right in landscape. */
export function barInsets(framed: boolean, orientation: ScreenOrientation): Insets {
  if (!framed) return { top: 0, right: 0, bottom: 0, left: 0 };
  return orientation === 'portrait'
    ? { top: statusBarHeight, right: 0, bottom: navigationBarSize, left: 0 }
    : { top: statusBarHeight, right: navigationBarSize, bottom: 0, left: 0 };
}

/** How far the framed phone shrinks to fit a short window; never enlarged. */
export function frameScale(windowHeight: number, frameHeight: number, margin = 24): number {
  if (!(windowHeight > 0) || !(frameHeight > 0)) return 1;
  return Math.min(1, (windowHeight - margin * 2) / frameHeight);
}
