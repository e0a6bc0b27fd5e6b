// `DesktopClockWidget`: the home-screen clocks' operations and process state in one place,
// as the gallery, the start sequence and native callbacks use them.
import {
  addToHome,
  deviceBrand,
  goHomeAndRefresh,
  isShortcutPermissionGranted,
  openShortcutPermission,
} from './desktopClockAdd';
import {
  hookDesktopClockChannel,
  onDesktopClocksChanged,
  readSavedClockStyle,
  refresh,
  refreshAfterPin,
  refreshState,
  startAndRefreshDesktopClocks,
  startDesktopClockAutoRefresh,
  stopDesktopClockAutoRefresh,
  watchForNewDesktopClocks,
} from './desktopClockRefresh';

export const DesktopClockWidget = Object.freeze({
  refresh,
  addToHome,
  deviceBrand,
  goHomeAndRefresh,
  openShortcutPermission,
  isShortcutPermissionGranted,
  readSavedClockStyle,
  startDesktopClockAutoRefresh,
  stopDesktopClockAutoRefresh,
  startAndRefreshDesktopClocks,
  hookDesktopClockChannel,
  onDesktopClocksChanged,
  refreshAfterPin,
  watchForNewDesktopClocks,
  get refreshBusy() {
    return refreshState.refreshBusy;
  },
  get refreshPending() {
    return refreshState.refreshPending;
  },
  get autoRefreshOn() {
    return refreshState.autoRefreshOn;
  },
  get channelHooked() {
    return refreshState.channelHooked;
  },
  get knownWidgetIds(): ReadonlySet<number> {
    return refreshState.knownWidgetIds;
  },
});
