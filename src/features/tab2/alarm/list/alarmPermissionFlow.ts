// The permissions alarms need, asked for after an alarm is added: notifications, and exact
// alarms when native code says they are not allowed; and the one-time prompt that points
// the user at the alarm permission page when anything is still missing.
import { preferences } from '#/platform/preferences';
import {
  isGranted,
  permissions,
  type Permission,
  type PermissionStatus,
} from '#/platform/permissions';
import { alarmKeys } from '#/features/tab2/alarm/alarmKeys';
import type { OemGuide } from '#/features/tab2/alarm/permission/oemGuide';
import { routePaths } from '#/common/routePaths';

export const notificationRationale = '用于在闹钟到时向您发送提醒通知';
export const exactAlarmRationale = '用于保证闹钟准时触发';

export interface AlarmPermissionDeps {
  status(permission: Permission): Promise<PermissionStatus>;
  requestWithRationale(permission: Permission, lines: readonly string[]): Promise<PermissionStatus>;
  getOemGuide(): Promise<OemGuide>;
  /** The prompt dialog; true for "去开启权限". */
  showPrompt(): Promise<boolean>;
  push(path: string): Promise<unknown>;
}

export async function ensureAlarmPermissions(
  /** Aborted once the page that asked has gone: nothing more is asked or opened then. */
  signal: AbortSignal,
  deps: AlarmPermissionDeps,
): Promise<void> {
  if (signal.aborted) return;
  if (!isGranted(await deps.status('notification'))) {
    await deps.requestWithRationale('notification', [notificationRationale]);
  }
  if (signal.aborted) return;
  const guide = await deps.getOemGuide();
  if (!guide.exactAlarmGranted)
    await deps.requestWithRationale('exactAlarm', [exactAlarmRationale]);
}

/** True unless notifications, battery, exact alarms and every vendor item are taken care of. */
export async function needsAlarmPermissionPrompt(
  deps: Pick<AlarmPermissionDeps, 'status' | 'getOemGuide'>,
): Promise<boolean> {
  const notification = isGranted(await deps.status('notification'));
  const guide = await deps.getOemGuide();
  const onlyBattery = guide.items.every((item) => item.kind === 'battery');
  return !(notification && guide.batteryIgnored && guide.exactAlarmGranted && onlyBattery);
}

/** At most once per installation, right after the first alarm the user adds. */
export async function maybePromptAlarmPermissions(
  signal: AbortSignal,
  deps: AlarmPermissionDeps,
): Promise<void> {
  const prefs = preferences();
  if ((await prefs.getBool(alarmKeys.permissionPromptShown)) === true) return;
  const needed = await needsAlarmPermissionPrompt(deps);
  await prefs.setBool(alarmKeys.permissionPromptShown, true);
  if (!needed || signal.aborted) return;
  if (!(await deps.showPrompt()) || signal.aborted) return;
  await ensureAlarmPermissions(signal, deps);
  if (!signal.aborted) await deps.push(routePaths.alarmPermission);
}

/** The live permission service; the caller adds the explained request, guide and views. */
export function permissionStatus(permission: Permission): Promise<PermissionStatus> {
  return permissions().status(permission);
}
