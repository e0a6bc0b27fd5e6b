// The host's runtime permissions: each permission has a state from the host settings that
// tests and the frame may change at run time. A request for a denied permission "shows the
// system dialog" for a moment and takes the configured answer; any other state is returned
// without a dialog, as Android does. The app's own settings page switches each one on or off.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import {
  permissionIds,
  permissionStatuses,
  permissionsChannelName,
  type Permission,
  type PermissionStatus,
} from '#/platform/permissions';
import { PlatformException } from '#/platform/platformException';
import { valueStore, type StoreApi } from '#/platform/store';
import type { SystemSetting, SystemSettingsPage } from './systemSettings';

export interface PermissionHostSettings {
  readonly states: Readonly<Record<Permission, PermissionStatus>>;
  /** What the user answers the system dialog for each permission. */
  readonly answers: Readonly<Record<Permission, PermissionStatus>>;
  /** How long the system dialog stays up before the answer. */
  readonly requestDelayMs: number;
}

export const defaultPermissionHostSettings: PermissionHostSettings = {
  states: { notification: 'denied', exactAlarm: 'denied', location: 'denied' },
  answers: { notification: 'granted', exactAlarm: 'granted', location: 'granted' },
  requestDelayMs: 300,
};

export interface PermissionHost {
  readonly states: StoreApi<Readonly<Record<Permission, PermissionStatus>>>;
  setState(permission: Permission, status: PermissionStatus): void;
  setAnswer(permission: Permission, status: PermissionStatus): void;
  /** The permissions the app requested, oldest first. */
  requests(): readonly Permission[];
  appSettingsOpened(): number;
}

export function isPermission(value: unknown): value is Permission {
  return (permissionIds as readonly unknown[]).includes(value);
}

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return (permissionStatuses as readonly unknown[]).includes(value);
}

const permissionLabels: Readonly<Record<Permission, string>> = {
  notification: '通知',
  exactAlarm: '闹钟和提醒',
  location: '位置信息',
};

/** A settings switch for `permission`: on while granted (or limited); off denies it. */
export function permissionSetting(
  permissions: PermissionHost,
  permission: Permission,
  label = permissionLabels[permission],
): SystemSetting {
  return {
    key: permission,
    label,
    isOn: () => {
      const status = permissions.states.getState()[permission];
      return status === 'granted' || status === 'limited';
    },
    set: (on) => permissions.setState(permission, on ? 'granted' : 'denied'),
  };
}

/** The app's own settings page: a switch for each of its permissions. */
export function appSettingsPage(permissions: PermissionHost): SystemSettingsPage {
  return {
    title: '应用权限',
    settings: permissionIds.map((permission) => permissionSetting(permissions, permission)),
  };
}

export function installPermissions(
  host: BinaryMessenger,
  settings: PermissionHostSettings = defaultPermissionHostSettings,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  /** Shows the app's settings page; without it the request is only counted. */
  showAppSettings: (permissions: PermissionHost) => void = () => {},
): PermissionHost {
  const states = valueStore({ ...settings.states });
  const answers = { ...settings.answers };
  const requests: Permission[] = [];
  let settingsOpened = 0;

  const permissionOf = (value: unknown): Permission => {
    if (!isPermission(value))
      throw new PlatformException('invalid-argument', `unknown permission ${String(value)}`);
    return value;
  };

  new MethodChannel(permissionsChannelName, undefined, host).setMethodCallHandler(async (call) => {
    switch (call.method) {
      case 'checkPermissionStatus':
        return states.getState()[permissionOf(call.arguments)];
      case 'requestPermission': {
        const permission = permissionOf(call.arguments);
        requests.push(permission);
        if (states.getState()[permission] !== 'denied') return states.getState()[permission];
        await wait(settings.requestDelayMs);
        const answer = answers[permission];
        states.setState((s) => ({ ...s, [permission]: answer }), true);
        return answer;
      }
      case 'openAppSettings':
        settingsOpened += 1;
        showAppSettings(permissionHost);
        return true;
      default:
        return notImplemented();
    }
  });

  const permissionHost: PermissionHost = {
    states,
    setState: (permission, status) =>
      states.setState((s) => ({ ...s, [permission]: status }), true),
    setAnswer: (permission, status) => {
      answers[permission] = status;
    },
    requests: () => requests,
    appSettingsOpened: () => settingsOpened,
  };
  return permissionHost;
}
