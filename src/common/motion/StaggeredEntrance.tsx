// The staggered entrance of list items: each item fades in and slides down into place,
// 60 ms after the one before it. Under a main tab the delay stops at 360 ms and the
// entrance replays every time the tab is shown again; outside a tab it plays once per
// insertion. A restart waits for the next frame, and at most one restart is pending.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { nextFrame, type Cancel } from '#/platform/clock';
import { du } from '#/common/screen';
import { curves } from '#/common/designTokens';
import { canAnimate, timings } from './curves';
import { useTabActivation, type TabActivation } from './tabActivation';

/** The delay and total run time of an item's entrance. */
export function entranceTiming(
  index: number,
  underTab: boolean,
): { delayMs: number; totalMs: number } {
  const raw = index * timings.staggerStepMs;
  const delayMs = underTab ? Math.min(Math.max(raw, 0), timings.staggerMaxDelayUnderTabMs) : raw;
  return { delayMs, totalMs: delayMs + timings.entranceMs };
}

// The item's motion starts once the controller has passed delay / total, but never later
// than 85 % of the run, so the last items of a long list still move for a while.
const latestMotionStartShare = 0.85;

/** When, within an entrance of `delayMs` then `totalMs` in all, the motion starts and how long it runs. */
export function entranceMotion(
  delayMs: number,
  totalMs: number,
): { startMs: number; durationMs: number } {
  const latestStartMs = latestMotionStartShare * totalMs;
  const startMs = Math.min(Math.max(delayMs, 0), latestStartMs);
  return { startMs, durationMs: totalMs - startMs };
}

interface EntranceState {
  lastSeen: number;
  scheduled: boolean;
  started: boolean;
  animation: Animation | null;
  cancelFrame: Cancel | null;
  mounted: boolean;
}

function hide(element: HTMLElement, state: EntranceState): void {
  state.animation?.cancel();
  state.animation = null;
  element.style.opacity = '0';
  element.style.transform = `translate(0px, ${du(-12)}px)${state.started ? '' : ' scale(0.96)'}`;
}

function run(
  element: HTMLElement,
  state: EntranceState,
  timing: { delayMs: number; totalMs: number },
): void {
  state.animation?.cancel();
  element.style.opacity = '';
  element.style.transform = '';
  if (!canAnimate(element)) return;
  const motion = entranceMotion(timing.delayMs, timing.totalMs);
  state.animation = element.animate(
    [
      { opacity: 0, transform: `translate(0px, ${du(-12)}px)` },
      { opacity: 1, transform: 'translate(0px, 0px)' },
    ],
    {
      duration: motion.durationMs,
      delay: motion.startMs,
      easing: curves.easeOutCubic,
      fill: 'backwards',
    },
  );
}

export function StaggeredEntrance({
  index,
  children,
}: {
  index: number;
  children?: ReactNode;
}): ReactNode {
  const tab = useTabActivation();
  const element = useRef<HTMLDivElement>(null);
  const tabNow = useRef<TabActivation | null>(tab);
  const state = useRef<EntranceState>({
    lastSeen: -999,
    scheduled: false,
    started: false,
    animation: null,
    cancelFrame: null,
    mounted: true,
  });

  useLayoutEffect(() => {
    const s = state.current;
    s.mounted = true;
    // Until the first run the item is drawn at the start of its entrance: hidden.
    if (element.current && s.lastSeen === -999 && !s.scheduled) hide(element.current, s);
    return () => {
      s.mounted = false;
      s.cancelFrame?.();
      s.scheduled = false;
      s.animation?.cancel();
      s.animation = null;
    };
  }, []);

  // Synchronises on every render, as the item's tab or list changes.
  useLayoutEffect(() => {
    tabNow.current = tab;
    const s = state.current;
    const el = element.current;
    if (!el || s.scheduled) return;
    if (!tab) {
      if (s.lastSeen !== -999) return;
      s.lastSeen = -1;
      s.scheduled = true;
      s.started = true;
      const timing = entranceTiming(index, false);
      s.cancelFrame = nextFrame(() => {
        s.scheduled = false;
        if (s.mounted && element.current) run(element.current, s, timing);
      });
      return;
    }
    if (!tab.active || tab.count <= 0 || tab.count === s.lastSeen) return;
    hide(el, s);
    s.scheduled = true;
    s.cancelFrame = nextFrame(() => {
      s.scheduled = false;
      const now = tabNow.current;
      if (
        !s.mounted ||
        !element.current ||
        !now ||
        !now.active ||
        now.count <= 0 ||
        now.count === s.lastSeen
      )
        return;
      s.lastSeen = now.count;
      s.started = true;
      run(element.current, s, entranceTiming(index, true));
    });
  });

  return (
    <div ref={element} data-testid="staggered-entrance">
      {children}
    </div>
  );
}

/** One item of a staggered list. */
export function StaggeredItem({
  index,
  children,
}: {
  index: number;
  children?: ReactNode;
}): ReactNode {
  return <StaggeredEntrance index={index}>{children}</StaggeredEntrance>;
}
