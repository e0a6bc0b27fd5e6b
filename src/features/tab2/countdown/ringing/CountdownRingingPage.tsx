// The full-screen page of a ringing countdown: a swinging bell in ripples, three "00" cards,
// "倒计时结束" and a pulsing "正在响铃". Back does nothing; a slide up or "关闭" stops the
// ring in native code and closes the page. Going away any other way stops the ring too.
// Opened while nothing rings, it closes itself.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import { useEntry, useRouter } from '#/platform/navigator/entryContext';
import { setEnabledSystemUiMode, useSystemBarStyle, useSystemInsets } from '#/platform/systemUi';
import type { SystemBarStyle } from '#/platform/systemUi';
import { Glyph } from '#/common/Glyph';
import { LeaveAtOnce } from '#/common/kit/LeaveAtOnce';
import { insetVariables } from '#/common/kit/insetVariables';
import { canAnimate } from '#/common/motion/curves';
import { PressScale } from '#/common/motion/PressScale';
import { usePauseWhileInactive } from '#/common/motion/endlessAnimations';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { useSlideToClose } from '#/common/motion/useSlideToClose';
import { AlarmChannel } from '#/plugins/alarm/alarmChannel';
import {
  clearCountdownRingingRouteScheduled,
  countdownRingingRouteScheduled,
} from '#/plugins/alarm/countdownRingRouter';
import { curves, palette } from '#/common/designTokens';
import { closeCountdownRinging } from './closeCountdownRinging';
import styles from './CountdownRingingPage.module.css';

const ringingBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  navigationBarColor: palette.page,
  navigationBarIconBrightness: 'dark',
  navigationBarDividerColor: 'transparent',
};

const bellGlyph = 0xf0026;
const arrowGlyph = 0xf82e;
/**
 * The swing to each side, about 10 degrees, so the bell covers 0.36 rad from end to end.
 */
const swingRadians = 0.18;
/**
 * One cycle of both the ripples and the arrows; sharing it keeps the two in step.
 */
const rippleMs = 1600;

/**
 * The flag is read once, by the state initialiser, and then held. It is cleared when the ring
 * ends, and reading it again on a later render could swap the ringing view for the leaving one
 * while the page is still closing.
 */
export function CountdownRingingPage(): ReactNode {
  // Only the ring's own road opens the page while a countdown rings; opened any other way
  // (a stray link) with nothing ringing, there is nothing to stop, so the page closes.
  const [ringing] = useState(countdownRingingRouteScheduled);
  return ringing ? <RingingView /> : <LeaveAtOnce />;
}

/**
 * The page while it rings. It can end in two ways, and `closedRef` keeps them apart: `close` sets
 * it and has the ring stopped before the page is popped, while an unmount that finds it unset
 * stops the ring from the effect's cleanup.
 */
function RingingView(): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  // The state and the ref hold the same fact for different readers: the state re-renders the page
  // and tells the slide hook, while the ref changes at once, so a second close before the next
  // render already sees it.
  const [closed, setClosed] = useState(false);
  const closedRef = useRef(false);
  const bell = useRef<HTMLDivElement>(null);
  const ripples = useRef<(HTMLDivElement | null)[]>([]);
  const arrows = useRef<(HTMLSpanElement | null)[]>([]);
  // The running animations, shared by the effect that starts them, the hook that pauses them while
  // the app is inactive, and `close`, which empties the list.
  const animations = useRef<Animation[]>([]);

  useSystemBarStyle(ringingBarStyle);
  const insets = useSystemInsets();
  // The page cannot be popped by back.
  useBackHandler(() => true);

  // Runs once per mount, after React has filled the element refs and before the first paint, so
  // the motion is there from the first frame.
  useLayoutEffect(() => {
    void setEnabledSystemUiMode('edgeToEdge');
    const played: Animation[] = [];
    if (canAnimate(bell.current)) {
      // Each direction takes 420 ms, so a full swing there and back takes 840 ms.
      played.push(
        bell.current.animate(
          [
            { transform: `rotate(${-swingRadians}rad)` },
            { transform: `rotate(${swingRadians}rad)` },
          ],
          {
            duration: 420,
            iterations: Infinity,
            direction: 'alternate',
            easing: curves.easeInOut,
          },
        ),
      );
    }
    // The negative delays start the ripples partway through their cycle: 0, about 533 and about
    // 1067 ms in. The three are therefore evenly spread from the start, where positive delays
    // would leave the later ones waiting at rest. Each grows to about 2.04 times its size as it
    // fades out.
    ripples.current.forEach((ripple, k) => {
      if (!canAnimate(ripple)) return;
      played.push(
        ripple.animate(
          [
            { transform: 'scale(1)', opacity: 0.22 },
            { transform: `scale(${220 / 108})`, opacity: 0 },
          ],
          { duration: rippleMs, iterations: Infinity, delay: -(k / 3) * rippleMs },
        ),
      );
    });
    // The first arrow starts 0.36 * 1600 = 576 ms into its fade, the second 288 ms, the third at
    // 0. Each jumps back to full strength 288 ms after the one before it, so the bright point
    // travels from the first arrow to the last.
    arrows.current.forEach((arrow, i) => {
      if (!canAnimate(arrow)) return;
      played.push(
        arrow.animate([{ opacity: 0.63 }, { opacity: 0.18 }], {
          duration: rippleMs,
          iterations: Infinity,
          delay: -((2 - i) * 0.18) * rippleMs,
        }),
      );
    });
    animations.current = played;
    return () => {
      // Cancels from the local list, since `close` may already have emptied the shared one.
      for (const a of played) a.cancel();
      animations.current = [];
      // Gone without closing (the stack was replaced): the ring must not go on.
      if (!closedRef.current) {
        void AlarmChannel.stopCountdownRing();
        // With the flag left up, a later opening by a stray link would show the ringing view with
        // nothing ringing.
        clearCountdownRingingRouteScheduled();
      }
      void setEnabledSystemUiMode('edgeToEdge');
    };
  }, []);
  usePauseWhileInactive(animations);

  // Called by both the slide and the button; the first call wins and later ones return at once.
  const close = useCallback(() => {
    if (closedRef.current) return;
    // Set before the close is handed on, because popping the page runs the effect's cleanup, which
    // would otherwise send a second stop.
    closedRef.current = true;
    setClosed(true);
    // The motion stops for good: taken from the list, it stays still on the app's return.
    for (const a of animations.current) a.pause();
    animations.current = [];
    // Not awaited: the page stays up, still and marked closed, until the `close` callback runs,
    // which happens even if native code never answers the stop.
    void closeCountdownRinging({
      stopRing: () => AlarmChannel.stopCountdownRing(),
      close: () => {
        // The stack may have changed while the stop was pending. Popping by this entry's id, and
        // only if it is still there, keeps another page from being closed in its place.
        if (entry && router.isOnStack(entry.id)) router.popEntry(entry.id);
      },
    });
  }, [entry, router]);

  // The offset is 0 at rest and negative as the block moves up; it feeds the transform of the
  // lower block below.
  const slide = useSlideToClose({ onClose: close, closed });

  return (
    <div
      className={styles.page}
      style={insetVariables(insets)}
      data-testid="countdown-ringing-page"
      data-closed={closed}
    >
      <div className={styles.upper}>
        <div className={styles.bellBox}>
          {[0, 1, 2].map((k) => (
            <div
              key={k}
              className={styles.ripple}
              ref={(el) => {
                // React passes null here when the element goes away, which is why the list's type
                // allows null and the effect checks each item before animating it.
                ripples.current[k] = el;
              }}
            />
          ))}
          <div ref={bell} className={styles.bell}>
            <Glyph codePoint={bellGlyph} size="calc(var(--u) * 52)" color={palette.ink} />
          </div>
        </div>
        <div className={styles.zeroRow}>
          <div className={styles.zeroCard}>00</div>
          <div className={styles.zeroColon}>:</div>
          <div className={styles.zeroCard}>00</div>
          <div className={styles.zeroColon}>:</div>
          <div className={styles.zeroCard}>00</div>
        </div>
        <div className={styles.title}>倒计时结束</div>
        <PulseEffect enabled minScale={1} maxScale={1.04} minOpacity={1} durationMs={900}>
          <div className={styles.pill}>正在响铃</div>
        </PulseEffect>
      </div>
      <div
        className={styles.lower}
        data-testid="countdown-ringing-drag"
        style={{ transform: `translateY(${slide.offset}px)`, opacity: slide.opacity }}
        {...slide.handlers}
      >
        <div className={styles.hint} aria-hidden="true">
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              className={styles.arrow}
              ref={(el) => {
                arrows.current[i] = el;
              }}
            >
              <Glyph codePoint={arrowGlyph} size="calc(var(--u) * 28)" color={palette.ink} />
            </span>
          ))}
        </div>
        <PressScale
          pressedScale={0.94}
          durationMs={140}
          onTap={close}
          label="关闭"
          testId="countdown-ringing-close"
        >
          <div className={styles.closeButton}>关闭</div>
        </PressScale>
        <div className={styles.caption} data-testid="countdown-ringing-caption">
          上滑或点按关闭
        </div>
      </div>
    </div>
  );
}
