// The host's side of the alarm settings channel: the vendor guide a phone maker's build
// would report, and opening the system settings pages it names (recorded, as a browser has
// no such pages).
import type { BinaryMessenger } from '../platform/messenger';
import { MethodChannel, notImplemented } from '../platform/methodChannel';
import { PlatformException } from '../platform/platformException';
import { registerHostControls } from './hostControls';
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
  /** The user switches a permission on in the system page that was opened for it. */
  grant(permission: 'notification' | 'exactAlarm'): void;
}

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
        if (type === 'exactAlarm' || type === 'notification') linked?.grant(type);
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
