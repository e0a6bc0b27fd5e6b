// `DesktopClockWidget`: the home-screen clocks' operations and process state in one place,
// as the gallery, the start sequence and native callbacks use them. The set is made over an
// environment (`createDesktopClockWidget`); the app keeps one over its own, for the process.
import { createDesktopClockAdd } from './desktopClockAdd';
import {
  appDesktopClockEnvironment,
  type DesktopClockEnvironment,
} from './desktopClockEnvironment';
import { createDesktopClockImages } from './desktopClockImage';
import { createDesktopClockRefresh, readSavedClockStyle } from './desktopClockRefresh';

/**
 * The home-screen clocks `env` reaches. When `lifetime` is aborted their minute refresh and
 * the watch for new clocks stop; the app's set has none.
 */
export function createDesktopClockWidget(env: DesktopClockEnvironment, lifetime?: AbortSignal) {
  const images = createDesktopClockImages(env);
  const refresher = createDesktopClockRefresh(env, images, lifetime);
  const add = createDesktopClockAdd(env, images, refresher);
  return Object.freeze({
    refresh: refresher.refresh,
    addToHome: add.addToHome,
    deviceBrand: add.deviceBrand,
    goHomeAndRefresh: add.goHomeAndRefresh,
    openShortcutPermission: add.openShortcutPermission,
    isShortcutPermissionGranted: add.isShortcutPermissionGranted,
    readSavedClockStyle,
    startDesktopClockAutoRefresh: refresher.startDesktopClockAutoRefresh,
    stopDesktopClockAutoRefresh: refresher.stopDesktopClockAutoRefresh,
    startAndRefreshDesktopClocks: refresher.startAndRefreshDesktopClocks,
    hookDesktopClockChannel: refresher.hookDesktopClockChannel,
    onDesktopClocksChanged: refresher.onDesktopClocksChanged,
    refreshAfterPin: refresher.refreshAfterPin,
    watchForNewDesktopClocks: refresher.watchForNewDesktopClocks,
    /** The process state of the refresh and the watch, read-only (for checks). */
    state: refresher.state,
  });
}

export type DesktopClockWidgetSet = ReturnType<typeof createDesktopClockWidget>;

export const DesktopClockWidget: DesktopClockWidgetSet = createDesktopClockWidget(
  appDesktopClockEnvironment(),
);
