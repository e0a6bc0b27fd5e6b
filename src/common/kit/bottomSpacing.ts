// The room a tool page leaves at its bottom: 24 design units above the bottom system inset,
// and, while the floating white-noise mini player is shown over the tab pages, the room the
// player really takes. That room is measured once, by the player itself, and every page
// reads the same measure: list ends make room with a spacer, controls placed from the
// bottom are lifted, and both move with the shared 280 ms change as the player comes and goes.
import type { CSSProperties } from 'react';
import { useSystemInsets } from '#/platform/systemUi';
import { curves } from '#/common/designTokens';
import { timings } from '#/common/motion/curves';
import { du, useScreenSize } from '#/common/screen';
import { useStoreValue, valueStore } from '#/common/store';
import { useWhiteNoiseTrackCurrent } from '#/common/whiteNoiseCurrentTrack';

/**
 * The height the mini player takes above the bottom of the tab pages (its own height and its
 * gap above the tab bar), in logical pixels, as last laid out. The mini player is its only
 * writer; it keeps the last measure while the player is hidden on the white-noise tab.
 */
export const miniPlayerRoomStore = valueStore<number>(0);

/** The mini player's layer reports its room; 0 until it is laid out. */
export function setMiniPlayerRoom(room: number): void {
  const next = Number.isFinite(room) && room > 0 ? Math.ceil(room) : 0;
  if (miniPlayerRoomStore.getState() !== next) miniPlayerRoomStore.setState(next, true);
}

/** 24 units plus the bottom system inset, in logical pixels. */
export function safeBottomSpacing(bottomInset: number): number {
  return du(24) + bottomInset;
}

/** `safeBottomSpacing` plus the room of the mini player (0 while it is not shown). */
export function bottomBarSpacing(bottomInset: number, miniPlayerRoom: number): number {
  return safeBottomSpacing(bottomInset) + miniPlayerRoom;
}

/** `safeBottomSpacing` of the current screen, following the insets. */
export function useSafeBottomSpacing(): number {
  useScreenSize(); // follows the screen width
  return safeBottomSpacing(useSystemInsets().bottom);
}

/** The room the mini player takes while a white-noise sound is current, else 0. */
export function useMiniPlayerRoom(): number {
  const current = useWhiteNoiseTrackCurrent();
  const room = useStoreValue(miniPlayerRoomStore);
  return current ? room : 0;
}

/** `bottomBarSpacing` of the current screen, following the insets and the mini player. */
export function useBottomBarSpacing(): number {
  useScreenSize(); // follows the screen width
  const bottom = useSystemInsets().bottom;
  return bottomBarSpacing(bottom, useMiniPlayerRoom());
}

const change = `${timings.changeMs}ms ${curves.easeOutCubic}`;

/** A spacer at a list's or column's end, `height` high, growing and shrinking with the player. */
export function bottomSpacerStyle(height: number | string): CSSProperties {
  return { height, flex: 'none', transition: `height ${change}` };
}

/** Bottom padding of a box whose content ends at its bottom (a web view), following the player. */
export function bottomPaddingStyle(room: number): CSSProperties {
  return { paddingBottom: room, transition: `padding-bottom ${change}` };
}

/**
 * Lifts a control placed from the bottom by `room` (`useMiniPlayerRoom`), so it sits above
 * the mini player; `translate` leaves the control's own transforms alone.
 */
export function miniPlayerLiftStyle(room: number): CSSProperties {
  return { translate: `0 ${-room}px`, transition: `translate ${change}` };
}
