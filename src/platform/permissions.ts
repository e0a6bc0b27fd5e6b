// Runtime permissions the app asks the system for. The host answers on
// "kelvo/platform/permissions" with one of the statuses below; a reply the app does not
// know reads as denied, so a strange answer never counts as a grant. Channel failures reach
// the caller: the callers decide whether to ask again or give up.
import { MethodChannel } from './methodChannel';

export const permissionIds = ['notification', 'exactAlarm', 'location'] as const;
export type Permission = (typeof permissionIds)[number];

export const permissionStatuses = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

export interface Permissions {
  /** The permission's current status, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's request and gives the user's answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

export const permissionsChannelName = 'kelvo/platform/permissions';

/** A grant, limited or full. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export function readPermissionStatus(value: unknown): PermissionStatus {
  return (permissionStatuses as readonly unknown[]).includes(value)
    ? (value as PermissionStatus)
    : 'denied';
}

class ChannelPermissions implements Permissions {
  private readonly channel = new MethodChannel(permissionsChannelName);

  async status(permission: Permission): Promise<PermissionStatus> {
    return readPermissionStatus(
      await this.channel.invokeMethod('checkPermissionStatus', permission),
    );
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return readPermissionStatus(await this.channel.invokeMethod('requestPermission', permission));
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.channel.invokeMethod('openAppSettings')) === true;
  }
}

const appPermissions: Permissions = new ChannelPermissions();

/** The app's permission service, over its channel to the host. */
export function permissions(): Permissions {
  return appPermissions;
}
