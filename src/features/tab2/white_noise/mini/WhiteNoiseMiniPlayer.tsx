// The mini player over the main tab pages while a white-noise sound is current and the
// white-noise tab is not shown: a bar with the sound's name, its state and previous,
// play/pause and next; a tap on it opens the white-noise tab, an upward fling collapses it
// to a bubble at the bottom left, and a tap on the bubble expands it again.
import { useLayoutEffect, useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { setMiniPlayerRoom } from '#/common/kit/bottomSpacing';
import { observeResize } from '#/common/elementSize';
import { PressScale } from '#/common/motion/PressScale';
import { useStoreValue } from '#/common/store';
import { haptics } from '#/platform/haptics';
import type { WhiteNoiseTrack } from '#/features/tab2/white_noise/whiteNoiseCatalog';
import { useWhiteNoise } from '#/features/tab2/white_noise/whiteNoiseContext';
import { flingVelocity, isCollapseFling, type DragSample } from './flingVelocity';
import { WhiteNoiseArtBubble, WhiteNoiseIconButton } from './WhiteNoiseMiniParts';
import styles from './WhiteNoiseMiniPlayer.module.css';

export interface WhiteNoiseMiniPlayerProps {
  readonly onWhiteNoiseTab: boolean;
  readonly openWhiteNoiseTab: () => void;
}

export function WhiteNoiseMiniPlayer({
  onWhiteNoiseTab,
  openWhiteNoiseTab,
}: WhiteNoiseMiniPlayerProps): ReactNode {
  // On the white-noise tab it shows nothing and follows nothing.
  if (onWhiteNoiseTab) return null;
  return <ShownMiniPlayer openWhiteNoiseTab={openWhiteNoiseTab} />;
}

function ShownMiniPlayer({ openWhiteNoiseTab }: { readonly openWhiteNoiseTab: () => void }) {
  const { values } = useWhiteNoise().player;
  const track = useStoreValue(values.currentTrack);
  const collapsed = useStoreValue(values.miniPlayerCollapsed);
  const layer = useRef<HTMLDivElement>(null);
  useReportedRoom(layer, track !== null);
  if (!track) return null;
  return (
    <div
      ref={layer}
      className={collapsed ? styles.layer : `${styles.layer} ${styles.expanded}`}
      data-testid="white-noise-mini-player"
      data-collapsed={collapsed}
    >
      {collapsed ? (
        <WhiteNoiseMiniBubble track={track} />
      ) : (
        <WhiteNoiseMiniBar track={track} openWhiteNoiseTab={openWhiteNoiseTab} />
      )}
    </div>
  );
}

/**
 * Tells the tab pages how much of their bottom the player takes: from the top of its layer
 * to the bottom of the stack it floats in, measured as laid out and again on each resize
 * (the bar and the bubble differ). The last measure stays while the player is hidden.
 */
function useReportedRoom(layer: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (!shown || !element) return;
    const measure = () => {
      const stack = element.offsetParent as HTMLElement | null;
      if (stack) setMiniPlayerRoom(stack.clientHeight - element.offsetTop);
    };
    measure();
    return observeResize(element, measure);
  }, [layer, shown]);
}

// Movement past this many pixels makes a drag, not a tap.
const tapSlop = 8;

export function WhiteNoiseMiniBar({
  track,
  openWhiteNoiseTab,
}: {
  readonly track: WhiteNoiseTrack;
  readonly openWhiteNoiseTab: () => void;
}): ReactNode {
  const { player } = useWhiteNoise();
  const paused = useStoreValue(player.values.paused);
  const loading = useStoreValue(player.values.loadingId) === track.resourceId;
  const drag = useRef<{ samples: DragSample[]; moved: boolean } | null>(null);
  const suppressTap = useRef(false);

  const sample = (event: PointerEvent): DragSample => ({ t: event.timeStamp, y: event.clientY });
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { samples: [sample(event)], moved: false };
    suppressTap.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.samples.push(sample(event));
    if (!d.moved && Math.abs(event.clientY - d.samples[0]!.y) > tapSlop) {
      d.moved = true;
      // A drag goes on beyond the bar: keep hearing the pointer until it lifts. (Only a
      // drag: a captured tap would not reach the buttons.)
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    d.samples.push(sample(event));
    suppressTap.current = d.moved;
    if (isCollapseFling(flingVelocity(d.samples))) {
      void haptics.selectionClick();
      player.values.miniPlayerCollapsed.setState(true, true);
    }
  };
  const open = () => {
    if (suppressTap.current) return;
    openWhiteNoiseTab();
  };
  const button = (action: () => Promise<void>) => () => {
    void haptics.lightImpact();
    void action();
  };

  return (
    <div
      className={styles.bar}
      data-testid="white-noise-mini-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onClickCapture={(event) => {
        if (!suppressTap.current) return;
        suppressTap.current = false;
        event.stopPropagation();
      }}
    >
      <WhiteNoiseArtBubble name={track.name} active={!paused && !loading} onTap={open} size={42} />
      <div className={styles.text} onClick={open} data-testid="white-noise-mini-text">
        <span className={styles.name} data-testid="white-noise-mini-name">
          {track.name}
        </span>
        <span className={styles.state} data-testid="white-noise-mini-state">
          {paused ? '已暂停 · 轻触查看' : '白噪音播放中'}
        </span>
      </div>
      <WhiteNoiseIconButton
        icon={0xf0193}
        loading={false}
        primary={false}
        onTap={button(player.previous)}
        label="上一首"
        testId="white-noise-mini-previous"
      />
      <WhiteNoiseIconButton
        icon={paused ? 0xf00a0 : 0xf0056}
        loading={loading}
        primary
        onTap={button(player.toggle)}
        label={paused ? '播放' : '暂停'}
        testId="white-noise-mini-toggle"
      />
      <WhiteNoiseIconButton
        icon={0xf0192}
        loading={false}
        primary={false}
        onTap={button(player.next)}
        label="下一首"
        testId="white-noise-mini-next"
      />
    </div>
  );
}

export function WhiteNoiseMiniBubble({ track }: { readonly track: WhiteNoiseTrack }): ReactNode {
  const { values } = useWhiteNoise().player;
  const paused = useStoreValue(values.paused);
  return (
    <PressScale
      pressedScale={0.94}
      durationMs={140}
      onTap={() => {
        void haptics.selectionClick();
        values.miniPlayerCollapsed.setState(false, true);
      }}
      label={track.name}
      testId="white-noise-mini-bubble"
    >
      <WhiteNoiseArtBubble name={track.name} active={!paused} size={56} />
    </PressScale>
  );
}
