// The stand-in phone. On a wide screen the app runs in a phone-sized screen with the bars
// the app styles and the controls a phone has (back, home, pause and resume, rotate); on a
// phone-sized screen the app fills the page and nothing of the frame is drawn. The app's
// container is adopted once and never moved, so switching between the two keeps the app.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import { barShown, setScreenInsets, systemUiStore } from '#/platform/systemUi';
import { hostConnectivityState } from '#/host/hostConnectivity';
import { hostPausedState, hostScreenState } from '#/host/hostScreenState';
import type { PlatformHost } from '#/host/platformHost';
import { screenOverlays } from './frameExtensions';
import { HostScreenCover } from './HostScreens';
import {
  barInsets,
  frameScale,
  phoneMaxWidth,
  screenOrientation,
  screenSize,
  type ScreenOrientation,
} from './screenGeometry';
import { NavigationBar, StatusBar } from './SystemBars';
import styles from './PhoneFrame.module.css';

/**
 * A page exactly `phoneMaxWidth` wide still counts as a phone; one pixel more brings the frame.
 */
const wideQuery = `(min-width: ${phoneMaxWidth + 1}px)`;

// Without a frame the page is the phone held upright: a landscape app is drawn a quarter
// turn round, its width along the page's height.
const turnedBareScreen = {
  position: 'absolute',
  top: 0,
  left: '100vw',
  width: '100vh',
  height: '100vw',
  transform: 'rotate(90deg)',
  transformOrigin: 'top left',
} as const;
/**
 * Pixels allowed above and below the screen when fitting the phone to the window: a landscape
 * screen 360 high needs 360 + 2 × 12 = 384.
 */
const bezel = 12;

/**
 * Reads the query once for the first render, so the right layout is drawn from the start, then
 * follows its change events.
 */
function useWideScreen(): boolean {
  const [wide, setWide] = useState(() => window.matchMedia(wideQuery).matches);
  useEffect(() => {
    // One query object is kept for the handler and the cleanup. Its `matches` is live, so the
    // handler reads the new answer from it, and the listener must be removed from the object it
    // was added to.
    const query = window.matchMedia(wideQuery);
    const onChange = () => setWide(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return wide;
}

/**
 * The window's height as state, so the frame is rescaled when the window is resized; only the
 * scale depends on it.
 */
function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}

/**
 * The orientation and its change handler come from the parent, so the frame keeps no orientation
 * state of its own.
 */
export interface PhoneFrameProps {
  readonly platform: PlatformHost;
  readonly appContainer: HTMLElement;
  readonly appName: string;
  /** The frame's rotate control turns the device; the app's preference may override it. */
  readonly deviceOrientation: ScreenOrientation;
  /**
   * Flips the device between portrait and landscape; the drawn screen may stay as it was if the
   * app's preferences forbid the turn.
   */
  readonly onRotate: () => void;
}

/**
 * Both layouts go through the same nesting of elements and differ in classes, styles and optional
 * children. That keeps the slot's div alive when the page crosses the width limit. Separate trees
 * would give a new, empty slot, and the effect that fills it would not run again, since its only
 * dependency is the container.
 */
export function PhoneFrame({
  platform,
  appContainer,
  appName,
  deviceOrientation,
  onRotate,
}: PhoneFrameProps): ReactNode {
  const framed = useWideScreen();
  const windowHeight = useWindowHeight();
  const ui = useStoreValue(systemUiStore);
  const screen = useStoreValue(hostScreenState);
  const paused = useStoreValue(hostPausedState);
  const overlays = useStoreValue(screenOverlays);
  const network = useStoreValue(hostConnectivityState);
  // The app's preference wins over the device: a turned device with only `portraitUp` allowed
  // stays portrait, and an upright one with only landscape allowed is drawn in landscape. Size,
  // insets and the navigation bar's side follow from this value, not from the device's.
  const orientation = screenOrientation(deviceOrientation, ui.preferredOrientations);
  const size = screenSize(orientation);
  // React renders no children into this div, so it leaves the app's element there alone on later
  // renders.
  const slot = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // Appending an element that is already in the page moves it, with its content and listeners
    // intact. As a layout effect this happens before the browser paints.
    slot.current?.appendChild(appContainer);
  }, [appContainer]);

  // Publishes the insets before paint whenever the frame appears, goes or turns: framed portrait
  // gives 24 at the top and 48 at the bottom, framed landscape 24 at the top and 48 on the right,
  // and an unframed page zeros.
  useLayoutEffect(() => {
    setScreenInsets(barInsets(framed, orientation));
  }, [framed, orientation]);

  // An unframed page is never scaled. In the frame only a value below 1 becomes a transform, and
  // the phone and its controls share it.
  const scale = framed ? frameScale(windowHeight, size.height + bezel * 2) : 1;
  // The first of two conditions: a bar also needs the app's UI mode to show it. Overlays and the
  // paused veil depend on the app being in front but not on the frame, so they appear on a
  // phone-sized page too.
  const showBars = framed && screen.kind === 'app';
  return (
    <div
      className={framed ? styles.desk : styles.bare}
      data-testid={framed ? 'host-frame' : 'host-bare'}
      data-orientation={orientation}
    >
      <div
        className={framed ? styles.phone : styles.phoneBare}
        style={framed ? { transform: scale < 1 ? `scale(${scale})` : undefined } : undefined}
      >
        <div
          className={styles.screen}
          data-testid="host-screen"
          data-turned={!framed && orientation === 'landscape' ? true : undefined}
          style={
            framed
              ? { width: size.width, height: size.height }
              : orientation === 'landscape'
                ? turnedBareScreen
                : undefined
          }
        >
          <div ref={slot} className={styles.appSlot} />
          {showBars && barShown(ui, 'top') ? (
            <StatusBar style={ui.barStyle} network={network} />
          ) : null}
          {showBars && barShown(ui, 'bottom') ? (
            <NavigationBar
              style={ui.barStyle}
              side={orientation === 'portrait' ? 'bottom' : 'right'}
              onBack={() => void platform.pressBack()}
              onHome={() => void platform.pressHome()}
            />
          ) : null}
          {screen.kind === 'app'
            ? [...overlays].map(([id, item]) => (
                <div key={id} className={styles.screenOverlay}>
                  {item()}
                </div>
              ))
            : null}
          <HostScreenCover
            screen={screen}
            appName={appName}
            onReopen={() => void platform.reopenApp()}
          />
          {paused && screen.kind === 'app' ? (
            <div className={styles.pausedVeil} data-testid="host-paused" />
          ) : null}
        </div>
      </div>
      {framed ? (
        <div
          className={styles.controls}
          style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
        >
          <button
            type="button"
            className={styles.control}
            data-testid="host-back"
            onClick={() => void platform.pressBack()}
          >
            返回
          </button>
          <button
            type="button"
            className={styles.control}
            data-testid="host-home"
            onClick={() => void platform.pressHome()}
          >
            主页
          </button>
          <button
            type="button"
            className={styles.control}
            data-testid="host-pause"
            aria-pressed={paused}
            onClick={() => void (paused ? platform.resumeApp() : platform.pauseApp())}
          >
            {paused ? '继续' : '暂停'}
          </button>
          <button
            type="button"
            className={styles.control}
            data-testid="host-network"
            aria-pressed={network === 'none'}
            onClick={() => void platform.connectivity.set(network === 'none' ? 'wifi' : 'none')}
          >
            {network === 'none' ? '联网' : '断网'}
          </button>
          <button
            type="button"
            className={styles.control}
            data-testid="host-rotate"
            onClick={onRotate}
          >
            旋转
          </button>
        </div>
      ) : null}
    </div>
  );
}
