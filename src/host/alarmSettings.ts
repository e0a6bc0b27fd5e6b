// The host's side of the alarm settings channel: the vendor guide a phone maker's build
// would report, and opening the system settings pages it names. Each page is a stand-in
// settings screen over the app with the page's switch: exact alarms and notifications are
// the runtime permissions, battery optimisation is the guide's own state, and a vendor item
// keeps its switch here (the app cannot read it, as on a phone).
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { registerHostControls } from './hostControls';
import type { SystemSetting, SystemSettingsPage } from './systemSettings';
import hostSettingsFile from './host-settings.json';

export const alarmSettingsChannelName = 'com.kelvo.kelvo_tpl/alarm_settings';

export interface HostGuideItem {
  kind: string;
  title: string;
  description: string;
  searchHint: string;
  canOpen: boolean;
}

export interface AlarmSettingsHostSettings {
  vendorLabel: string;
  items: HostGuideItem[];
  batteryIgnored: boolean;
  exactAlarmGranted: boolean;
  /** Whether "open" reports a settings page as opened. */
  opensSettings: boolean;
}

const defaults: AlarmSettingsHostSettings = {
  vendorLabel: '',
  items: [],
  batteryIgnored: false,
  exactAlarmGranted: true,
  opensSettings: true,
};

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The "alarmSettings" section of the host's settings file; what it lacks keeps its default. */
export function readAlarmSettingsHostSettings(
  file: unknown = hostSettingsFile,
): AlarmSettingsHostSettings {
  const section = (file as { alarmSettings?: unknown } | null)?.alarmSettings;
  if (typeof section !== 'object' || section === null) return { ...defaults };
  const s = section as Record<string, unknown>;
  const items = Array.isArray(s.items)
    ? s.items
        .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null)
        .map((i) => ({
          kind: textOr(i.kind, ''),
          title: textOr(i.title, ''),
          description: textOr(i.description, ''),
          searchHint: textOr(i.searchHint, ''),
          canOpen: flagOr(i.canOpen, false),
        }))
    : [];
  return {
    vendorLabel: textOr(s.vendorLabel, defaults.vendorLabel),
    items,
    batteryIgnored: flagOr(s.batteryIgnored, defaults.batteryIgnored),
    exactAlarmGranted: flagOr(s.exactAlarmGranted, defaults.exactAlarmGranted),
    opensSettings: flagOr(s.opensSettings, defaults.opensSettings),
  };
}

/** The host's runtime permissions, which the guide's exact-alarm state is one with. */
export interface LinkedPermissions {
  exactAlarmGranted(): boolean;
  /** The switch of a runtime permission, as its system page shows it. */
  permissionSetting(permission: 'notification' | 'exactAlarm', label: string): SystemSetting;
  /** Shows a system settings page over the app until the user goes back. */
  showSettings(page: SystemSettingsPage): void;
}

// Titles of the vendor pages the guide may name without an item of its own.
const vendorPageTitles: Readonly<Record<string, string>> = {
  autoStart: '自启动',
  background: '后台运行',
  lockScreen: '锁屏显示',
};

export interface AlarmSettingsHost {
  readonly settings: AlarmSettingsHostSettings;
  /** The settings types the app asked to open, oldest first. */
  readonly opened: string[];
  /** Ties the guide to the permission service, as on a phone where both read one setting. */
  link(permissions: LinkedPermissions): void;
}

export function installAlarmSettings(
  host: BinaryMessenger,
  initial: AlarmSettingsHostSettings = readAlarmSettingsHostSettings(),
): AlarmSettingsHost {
  let linked: LinkedPermissions | null = null;
  const vendorSwitches = new Map<string, boolean>();

  const settingsPage = (type: string, permissions: LinkedPermissions): SystemSettingsPage => {
    switch (type) {
      case 'exactAlarm':
        return {
          title: '闹钟和提醒',
          settings: [permissions.permissionSetting('exactAlarm', '允许设置闹钟和提醒')],
        };
      case 'notification':
        return {
          title: '通知管理',
          settings: [permissions.permissionSetting('notification', '允许通知')],
        };
      case 'battery':
        return {
          title: '电池优化',
          settings: [
            {
              key: 'battery',
              label: '忽略电池优化',
              description: '允许应用在后台运行，不受省电策略限制',
              isOn: () => state.settings.batteryIgnored,
              set: (on) => {
                state.settings.batteryIgnored = on;
              },
            },
          ],
        };
      default: {
        const item = state.settings.items.find((i) => i.kind === type);
        const title = item?.title || vendorPageTitles[type] || '应用设置';
        return {
          title,
          settings: [
            {
              key: type,
              label: title,
              description: item?.description || undefined,
              isOn: () => vendorSwitches.get(type) ?? false,
              set: (on) => void vendorSwitches.set(type, on),
            },
          ],
        };
      }
    }
  };

  const state: AlarmSettingsHost = {
    settings: { ...initial, items: [...initial.items] },
    opened: [],
    link(permissions) {
      linked = permissions;
    },
  };
  new MethodChannel(alarmSettingsChannelName, undefined, host).setMethodCallHandler((call) => {
    const { settings } = state;
    switch (call.method) {
      case 'getOemGuide':
        return {
          vendorLabel: settings.vendorLabel,
          items: settings.items.map((i) => ({ ...i })),
          batteryIgnored: settings.batteryIgnored,
          exactAlarmGranted: linked ? linked.exactAlarmGranted() : settings.exactAlarmGranted,
        };
      case 'open': {
        const args = call.arguments;
        const type = args instanceof Map ? args.get('type') : undefined;
        if (typeof type !== 'string')
          throw new PlatformException('invalid-argument', 'open needs a type');
        state.opened.push(type);
        if (!settings.opensSettings) return false;
        linked?.showSettings(settingsPage(type, linked));
        return true;
      }
      default:
        return notImplemented();
    }
  });
  registerHostControls({
    alarmSettingsOpened: () => [...state.opened],
    setAlarmSettings: (changes: Partial<AlarmSettingsHostSettings>) => {
      Object.assign(state.settings, changes);
    },
  });
  return state;
}
