// "秒表": the stopwatch half of the 计时 tab. Presses change the page's state (buttons,
// laps); a running stopwatch only feeds its digits and ruler once a drawn frame, and not at
// all while the page or tool is hidden (they catch up when shown). Nothing is stored.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { everyFrame } from '#/platform/clock';
import { haptics } from '#/platform/haptics';
import { usePageActive } from '#/platform/navigator/entryContext';
import { bottomSpacerStyle, useBottomBarSpacing } from '#/common/kit/bottomSpacing';
import { StaggeredEntrance } from '#/common/motion/StaggeredEntrance';
import { FrameFeed } from './frameFeed';
import { clearedLaps, noLaps, Stopwatch, withLap, type LapRecord } from './stopwatch';
import { StopwatchControls, StopwatchStatusChip } from './StopwatchControls';
import { StopwatchDisplay } from './StopwatchDisplay';
import { StopwatchLapList } from './StopwatchLapList';
import { StopwatchTickRuler } from './StopwatchTickRuler';
import styles from './StopwatchPage.module.css';

/**
 * Time takes two paths. The Stopwatch holds it and the feed carries it to the digits and ruler
 * without a render; React state holds just what a press can change.
 */
export function StopwatchPage(): ReactNode {
  // The lazy initialisers keep one Stopwatch and one FrameFeed for the page's life. The display
  // and ruler subscribe in effects keyed on the feed, so a new feed per render would make them
  // subscribe again.
  const [stopwatch] = useState(() => new Stopwatch());
  const [feed] = useState(() => new FrameFeed());
  const [running, setRunning] = useState(false);
  const [record, setRecord] = useState<LapRecord>(noLaps);
  /** Elapsed above zero as of the last press (while running it always is). */
  const [hasTime, setHasTime] = useState(false);
  const active = usePageActive();
  const bottom = useBottomBarSpacing();

  // Children's layout effects run before their parent's, so the display and ruler are already
  // subscribed when this first emits.
  useLayoutEffect(() => {
    if (!active) return;
    const paint = () => feed.emit(stopwatch.elapsed(), stopwatch.running);
    // Painted before the `running` check, so a pause sends one last frame marked as not running,
    // which settles the digits' fade, and a paused page shown again is drawn once too.
    paint();
    if (!running) return;
    // The returned function is the effect's cleanup: pausing, hiding or unmounting ends the frame
    // loop.
    return everyFrame(paint);
  }, [active, running, feed, stopwatch]);

  useLayoutEffect(() => () => stopwatch.stop(), [stopwatch]);

  // Branches on the stopwatch itself, not on the rendered `running`, and then copies the result
  // into state, so the two cannot drift apart.
  const toggle = () => {
    if (stopwatch.running) {
      void haptics.mediumImpact();
      stopwatch.stop();
    } else {
      void haptics.lightImpact();
      stopwatch.start();
    }
    setRunning(stopwatch.running);
    // Right after a start the elapsed time may still be 0, so running alone counts as having time;
    // after a stop the elapsed time decides.
    setHasTime(stopwatch.running || stopwatch.elapsed() > 0);
  };
  const lap = () => {
    if (!stopwatch.running) return;
    void haptics.lightImpact();
    setRecord((r) => withLap(r, stopwatch.elapsed()));
  };
  // Leaves the stopwatch running or paused as it was, hence the current elapsed time handed to
  // `clearedLaps`; a reset goes back to `noLaps` because time restarts from zero.
  const clear = () => {
    if (record.laps.length === 0) return;
    void haptics.selectionClick();
    setRecord(clearedLaps(stopwatch.elapsed()));
  };
  const hasData = hasTime || record.laps.length > 0;
  const reset = () => {
    if (!hasData) return;
    void haptics.selectionClick();
    stopwatch.stop();
    stopwatch.reset();
    setRunning(false);
    setHasTime(false);
    setRecord(noLaps);
    // Needed when resetting from a pause: `running` is already false, so the effect above does not
    // run again and the old digits would stay on screen.
    feed.emit(0, false);
  };

  return (
    <div className={styles.page} data-testid="stopwatch-page" data-running={running}>
      <div style={{ height: 'calc(var(--u) * 52)', flex: 'none' }} />
      <StaggeredEntrance index={0}>
        <StopwatchDisplay feed={feed} running={running} />
      </StaggeredEntrance>
      <div style={{ height: 'calc(var(--u) * 22)', flex: 'none' }} />
      <StaggeredEntrance index={1}>
        <StopwatchTickRuler feed={feed} running={running} />
      </StaggeredEntrance>
      <div style={{ height: 'calc(var(--u) * 12)', flex: 'none' }} />
      <StaggeredEntrance index={2}>
        <StopwatchStatusChip running={running} />
      </StaggeredEntrance>
      <div style={{ height: 'calc(var(--u) * 36)', flex: 'none' }} />
      <StaggeredEntrance index={3}>
        <StopwatchControls
          running={running}
          hasData={hasData}
          onReset={reset}
          onToggle={toggle}
          onLap={lap}
        />
      </StaggeredEntrance>
      <div style={{ height: 'calc(var(--u) * 32)', flex: 'none' }} />
      <div className={styles.lapArea}>
        <StaggeredEntrance index={4}>
          <StopwatchLapList laps={record.laps} onClear={clear} />
        </StaggeredEntrance>
      </div>
      <div style={bottomSpacerStyle(bottom)} data-testid="stopwatch-bottom-space" />
    </div>
  );
}
