// The host's platform facilities in one place: back button, lifecycle, leaving the app,
// permissions, the system settings pages, device information, haptics, system UI,
// connectivity and links opened outside the app. It registers the test controls for them
// and gives the phone frame its actions.
import type { DeviceInfo } from '#/platform/deviceInfo';
import type { BinaryMessenger } from '#/platform/messenger';
import type { Permission, PermissionStatus } from '#/platform/permissions';
import { installConnectivity, isHostConnectivity, type ConnectivityHost } from './hostConnectivity';
import { registerHostControls } from './hostControls';
import { setWallClockOffset } from '#/platform/clock';
import { closeNativeWebView } from './frame/nativeWebView';
import { defaultDeviceHostSettings, installDeviceInfo } from './hostDeviceInfo';
import { installHaptics } from './hostHaptics';
import { installLifecycle } from './hostLifecycle';
import { installNavigation } from './hostNavigation';
import {
  appSettingsPage,
  defaultPermissionHostSettings,
  installPermissions,
  isPermission,
  isPermissionStatus,
  type PermissionHost,
  type PermissionHostSettings,
} from './hostPermissions';
import { hostPausedState, hostScreenState } from './hostScreenState';
import { installSystemNavigator } from './hostSystemNavigator';
import { installSystemUi } from './hostSystemUi';
import { createSystemSettings, type SystemSettingsHost } from './systemSettings';
import { installUrlLauncher, type HostApp } from './hostUrlLauncher';

export interface PlatformHostSettings {
  readonly permissions: PermissionHostSettings;
  readonly device: DeviceInfo;
}

export const defaultPlatformHostSettings: PlatformHostSettings = {
  permissions: defaultPermissionHostSettings,
  device: defaultDeviceHostSettings,
};

type Loose = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so the readers below can look up keys
 * without checks; a missing key then gives undefined and falls to its default.
 */
const asObject = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

function statusTable(
  raw: unknown,
  fallback: Readonly<Record<Permission, PermissionStatus>>,
): Record<Permission, PermissionStatus> {
  // Works on a copy, because `fallback` is the shared default table and writing to it would change
  // the defaults for every later host.
  const table = { ...fallback };
  for (const [key, value] of Object.entries(asObject(raw))) {
    if (isPermission(key) && isPermissionStatus(value)) table[key] = value;
  }
  return table;
}

/**
 * Reads the platform part of the host settings ({"permissions": {...},
 * "permissionAnswers": {...}, "permissionRequestDelayMs": n, "device": {...}}); anything
 * missing or malformed keeps its default.
 */
export function readPlatformHostSettings(raw: unknown): PlatformHostSettings {
  const source = asObject(raw);
  const defaults = defaultPlatformHostSettings;
  // Zero is accepted and means no wait; NaN, infinity, negative numbers and numeric text such as
  // "5" fall back to the default.
  const delay = source.permissionRequestDelayMs;
  const device = asObject(source.device);
  // Takes a value when it is a string, even an empty one. With `{ brand: 7 }` the brand falls back
  // to the default while the other fields are still read on their own.
  const text = (key: keyof DeviceInfo) =>
    typeof device[key] === 'string' ? (device[key] as string) : defaults.device[key];
  return {
    permissions: {
      states: statusTable(source.permissions, defaults.permissions.states),
      answers: statusTable(source.permissionAnswers, defaults.permissions.answers),
      requestDelayMs:
        typeof delay === 'number' && Number.isFinite(delay) && delay >= 0
          ? delay
          : defaults.permissions.requestDelayMs,
    },
    device: {
      brand: text('brand'),
      manufacturer: text('manufacturer'),
      model: text('model'),
      osRelease: text('osRelease'),
      buildId: text('buildId'),
    },
  };
}

export interface PlatformHost {
  pressBack(): Promise<void>;
  pressHome(): Promise<void>;
  /** Brings the app back to the front from the home screen or the closed activity. */
  reopenApp(): Promise<void>;
  /**
   * Sets a hold that is separate from the home screen: while it stands, neither reopening the app
   * nor the closing of another app sends 'resumed'.
   */
  pauseApp(): Promise<void>;
  resumeApp(): Promise<void>;
  /** The app goes to the background behind another app (a login hand-over). */
  leaveForOtherApp(): Promise<void>;
  /** The other app closed: the app comes back unless something else holds it away. */
  returnFromOtherApp(): Promise<void>;
  readonly permissions: PermissionHost;
  /** The system settings pages the app opens, shown over it. */
  readonly systemSettings: SystemSettingsHost;
  readonly connectivity: ConnectivityHost;
}

/**
 * Installs the handlers on the host's end of the messenger, then builds the actions on top of
 * them, then registers the controls. Two stores decide whether the app may come to the front: the
 * screen must be 'app' and the paused flag must be false. An action that changes one of them
 * checks the other before it sends 'resumed'.
 */
export function installPlatformHost(
  host: BinaryMessenger,
  settings: PlatformHostSettings = defaultPlatformHostSettings,
): PlatformHost {
  const navigation = installNavigation(host);
  const lifecycle = installLifecycle(host);
  // Used both for settings pages and for login hand-overs. If the user went home while the other
  // app was shown, the screen is 'home' and nothing is sent here; `reopenApp` sends 'resumed'
  // later.
  const returnFromOtherApp = async () => {
    if (hostScreenState.getState().kind === 'app' && !hostPausedState.getState())
      await lifecycle.send('resumed');
  };
  // A settings page counts as another app in front, so opening one pauses the app and closing it
  // goes through the same resume check.
  const systemSettings = createSystemSettings({
    leaveForOtherApp: () => lifecycle.send('paused'),
    returnFromOtherApp,
  });
  // The promise is dropped, so the permission handler does not wait for the page or its 'paused'
  // message.
  const permissions = installPermissions(host, settings.permissions, undefined, (shown) => {
    void systemSettings.open(appSettingsPage(shown));
  });
  installDeviceInfo(host, settings.device);
  const haptics = installHaptics(host);
  const systemUi = installSystemUi(host);
  const urlLauncher = installUrlLauncher(host);
  const connectivity = installConnectivity(host);
  // Runs both for a closed activity and for an ended process. The screen store has already changed
  // by then, so `returnFromOtherApp` can no longer resume the app.
  const systemNavigator = installSystemNavigator(host, () => void lifecycle.send('paused'));

  const platform: PlatformHost = {
    pressBack: () => {
      if (hostScreenState.getState().kind !== 'app') return Promise.resolve();
      // A settings page over the app, then the native web view, take the back press first.
      if (systemSettings.back()) return Promise.resolve();
      // Each of these two calls reports at once whether it took the press, so the app's navigation
      // gets it when both decline. The order matches what lies on top.
      if (closeNativeWebView()) return Promise.resolve();
      return navigation.pressBack();
    },
    async pressHome() {
      if (hostScreenState.getState().kind !== 'app') return;
      // The screen changes before the message is awaited, so another app closing in the meantime
      // finds 'home' and doesn't resume the app.
      hostScreenState.setState({ kind: 'home' }, true);
      await lifecycle.send('paused');
    },
    async reopenApp() {
      const screen = hostScreenState.getState();
      if (screen.kind === 'exited') {
        // An ended process has nothing to resume; loading the page again starts the app and the
        // host afresh.
        window.location.reload();
        return;
      }
      hostScreenState.setState({ kind: 'app' }, true);
      // After `pauseApp`, `pressHome` and `reopenApp`, the screen is 'app' again but the app stays
      // paused until `resumeApp` clears the flag.
      if (!hostPausedState.getState()) await lifecycle.send('resumed');
    },
    async pauseApp() {
      hostPausedState.setState(true, true);
      await lifecycle.send('paused');
    },
    async resumeApp() {
      // The flag is cleared even on the home screen, where no message follows; the next
      // `reopenApp` then finds it false and sends 'resumed'.
      hostPausedState.setState(false, true);
      if (hostScreenState.getState().kind === 'app') await lifecycle.send('resumed');
    },
    leaveForOtherApp: () => lifecycle.send('paused'),
    returnFromOtherApp,
    permissions,
    systemSettings,
    connectivity,
  };

  // The action controls call the same functions the phone frame gets, so both follow the same
  // rules. The list controls return copies, so a caller holds a snapshot that later calls don't
  // extend.
  registerHostControls({
    pressBack: () => platform.pressBack(),
    pressHome: () => platform.pressHome(),
    reopenApp: () => platform.reopenApp(),
    pauseApp: () => platform.pauseApp(),
    resumeApp: () => platform.resumeApp(),
    setPermission: (permission: Permission, status: PermissionStatus) =>
      permissions.setState(permission, status),
    // The state above is what a status check reports now; the answer decides what a denied
    // permission becomes when the app requests it.
    setPermissionAnswer: (permission: Permission, status: PermissionStatus) =>
      permissions.setAnswer(permission, status),
    permissionStatus: (permission: Permission) => permissions.states.getState()[permission],
    permissionRequests: () => [...permissions.requests()],
    appSettingsOpened: () => permissions.appSettingsOpened(),
    // Calls each `isOn` and returns plain values, so the result shows the switches at this moment
    // and does not follow later changes.
    systemSettingsShown: () => {
      const page = systemSettings.shown.getState();
      return page
        ? {
            title: page.title,
            settings: page.settings.map((s) => ({ key: s.key, label: s.label, on: s.isOn() })),
          }
        : null;
    },
    leaveSystemSettings: () => systemSettings.back(),
    exitCode: () => systemNavigator.exitCode(),
    leftAppCount: () => systemNavigator.leftAppCount(),
    screen: () => hostScreenState.getState(),
    lifecycleState: () => lifecycle.current(),
    hapticLog: () => [...haptics.log()],
    systemUiCalls: () => [...systemUi.calls()],
    // Copies the list and each entry, but the `arguments` object inside an entry is still the one
    // in the log.
    systemUiLog: () => systemUi.log().map((c) => ({ ...c })),
    systemUiRequests: () => systemUi.requests(),
    openedUrls: () => [...urlLauncher.opened()],
    // Changes the link launcher's own table; the WeChat and QQ login host keeps a separate one.
    setAppInstalled: (app: HostApp, installed: boolean) => urlLauncher.setInstalled(app, installed),
    // Sets the app's wall clock to `epochMs` from now on (its timers keep their real pace).
    setWallClock: (epochMs: number) => setWallClockOffset(epochMs - Date.now()),
    setConnectivity: (kind: string) => {
      // Controls are called by name with unchecked values, so an unknown kind throws here before
      // it can reach the connectivity state.
      if (!isHostConnectivity(kind)) throw new Error(`unknown connectivity ${kind}`);
      return connectivity.set(kind);
    },
    connectivityChecks: () => connectivity.checks(),
  });
  return platform;
}
