// The in-page stand-in of the native host: it takes one end of a messenger pair, reads its
// settings, and installs every facility it answers for. The entry point loads this module
// only when no native shell is present, so it is a chunk of its own.
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { installAlarms, type AlarmHostControls } from './alarms';
import { bringAppForwardOnRing } from './ringBringsAppForward';
import { installAlarmSettings, type AlarmSettingsHost } from './alarmSettings';
import { installDeviceLocation } from './deviceLocation';
import { installBrowserDownloads } from './hostDownloads';
import { installHostAdverts } from './hostAdverts';
import { registerHostControls } from './hostControls';
import { hostRecords, installHostPlugins } from './hostPlugins';
import { readHostSettings, type HostSettings } from './hostSettings';
import { mountPhoneFrame } from './frame/mountPhoneFrame';
import { installPlatformHost, readPlatformHostSettings, type PlatformHost } from './platformHost';
import { showHomeWidgets } from './frame/HomeWidgetViews';
import { browserHomeWidgetStorage } from './homeWidgetStorage';
import { readHomeWidgetHostSettings } from './homeWidgetSettings';
import { installHomeWidgets } from './homeWidgets';
import {
  installSocialLogin,
  type HandOverAnswer,
  type HandOverMode,
  type SocialApp,
} from './hostSocialLogin';
import { addScreenOverlay } from './frame/frameExtensions';
import { SocialLoginScreen } from './frame/SocialLoginScreen';
import { SystemSettingsScreen } from './frame/SystemSettingsScreen';
import { permissionSetting } from './hostPermissions';
import { createElement } from 'react';

export interface StandInHost {
  /** The app's end of the messenger. */
  readonly messenger: BinaryMessenger;
  /** Where the app renders itself. */
  readonly appContainer: HTMLElement;
}

/** Installs one facility on the host's end of the messenger. */
export type HostInstaller = (host: BinaryMessenger, settings: HostSettings) => void | Promise<void>;

let alarmHost: AlarmHostControls | null = null;
let alarmSettingsHost: AlarmSettingsHost | null = null;

// Each facility of the host adds its installer here.
const installers: readonly HostInstaller[] = [
  (host, settings) => installHostPlugins(host, settings),
  (host) => {
    alarmHost = installAlarms(host);
  },
  (host) => installDeviceLocation(host),
  () => void installBrowserDownloads(),
  (host) => installHostAdverts(host),
  (host) => {
    alarmSettingsHost = installAlarmSettings(host);
  },
];

export async function startStandInHost(): Promise<StandInHost> {
  const { app, host } = createMessengerPair();
  const settings = readHostSettings();
  for (const install of installers) await install(host, settings);
  registerHostControls({
    pluginCalls: () => hostRecords.calls.map((call) => ({ ...call })),
    clearPluginCalls: () => hostRecords.clear(),
  });
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    const { exposeHostControls } = await import('./exposeHostControls');
    exposeHostControls();
  }
  const platform = installPlatformHost(host, readPlatformHostSettings(settings.platform));
  installWechatAndQq(host, platform, settings.buildProfile.appName);
  const guide = alarmSettingsHost as AlarmSettingsHost | null;
  guide?.link({
    exactAlarmGranted: () => platform.permissions.states.getState().exactAlarm === 'granted',
    permissionSetting: (permission, label) =>
      permissionSetting(platform.permissions, permission, label),
    showSettings: (page) => void platform.systemSettings.open(page),
  });
  addScreenOverlay('system-settings', () =>
    createElement(SystemSettingsScreen, { systemSettings: platform.systemSettings }),
  );
  const homeWidgets = await installHomeWidgets(
    host,
    readHomeWidgetHostSettings(),
    browserHomeWidgetStorage(),
    () => platform.pressHome(),
  );
  showHomeWidgets(homeWidgets);
  const alarms = alarmHost as AlarmHostControls | null;
  if (alarms) bringAppForwardOnRing(alarms.ringing, () => platform.reopenApp());
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  // On a wide screen the app runs inside the phone frame's screen.
  const { appContainer } = mountPhoneFrame(platform, settings.buildProfile.appName, root);
  return { messenger: app, appContainer };
}

// WeChat and QQ, installed or not: a login hand-over sends the app behind their stand-in
// screen, drawn over the app in the frame.
function installWechatAndQq(host: BinaryMessenger, platform: PlatformHost, appName: string): void {
  const socialLogin = installSocialLogin(host, platform);
  addScreenOverlay('social-login', () =>
    createElement(SocialLoginScreen, { socialLogin, appName }),
  );
  registerHostControls({
    setWechatInstalled: (installed: boolean) => socialLogin.setInstalled('wechat', installed),
    setQqInstalled: (installed: boolean) => socialLogin.setInstalled('qq', installed),
    setSocialLoginMode: (app: SocialApp, mode: HandOverMode) => socialLogin.setMode(app, mode),
    answerSocialLogin: (answer: HandOverAnswer) => socialLogin.choose(answer),
    socialLoginPending: () => [...socialLogin.pending.getState()],
    socialLoginIssued: () => socialLogin.issued().map((s) => ({ ...s, values: [...s.values] })),
    socialLoginCalls: () => socialLogin.calls().map((c) => ({ ...c })),
  });
}
