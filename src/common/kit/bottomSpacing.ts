// The room a tool page leaves at its bottom: 24 design units above the bottom system inset,
// and 78 units more while the floating white-noise mini player is shown over the page.
import { useSystemInsets } from '../../platform/systemUi';
import { du, useScreenSize } from '../screen';
import { useWhiteNoiseTrackCurrent } from '../whiteNoiseCurrentTrack';

/** 24 units plus the bottom system inset, in logical pixels. */
export function safeBottomSpacing(bottomInset: number): number {
  return du(24) + bottomInset;
}

/** `safeBottomSpacing` plus 78 units while the mini player is shown. */
export function bottomBarSpacing(bottomInset: number, miniPlayerShown: boolean): number {
  return safeBottomSpacing(bottomInset) + (miniPlayerShown ? du(78) : 0);
}

/** `safeBottomSpacing` of the current screen, following the insets. */
export function useSafeBottomSpacing(): number {
  useScreenSize(); // follows the screen width
  return safeBottomSpacing(useSystemInsets().bottom);
}

/** `bottomBarSpacing` of the current screen, following the insets and the mini player. */
export function useBottomBarSpacing(): number {
  useScreenSize(); // follows the screen width
  const bottom = useSystemInsets().bottom;
  return bottomBarSpacing(bottom, useWhiteNoiseTrackCurrent());
}
