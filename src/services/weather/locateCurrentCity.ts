// The weather city of the device position: asks for the location permission (with its
// explanation, once per run), then the native side for the position.
import { debugLog, describeError } from '#/common/log';
import {
  isGranted,
  permissions,
  type Permissions,
  type PermissionStatus,
} from '#/platform/permissions';
import { preferences } from '#/platform/preferences';
import { requestPermissionWithRationale } from '#/services/permissions/requestPermissionWithRationale';
import { getCurrent, locationCity } from './deviceLocation';
import type { WeatherCity } from './weatherCity';

export const locationPromptKeys = {
  /** Set each time the location permission was asked for the weather; nobody reads it. */
  prompted: 'weather_location_prompted_v1',
} as const;

export const locationRationale = '用于按您当前所在地点展示闹钟天气预报';

/**
 * The device-position city, or null when the permission is not granted, there is no
 * position, or anything on the way fails (the caller shows the failure toast).
 * @param signal aborted once the asking view has gone; nothing is asked then.
 * @param service the permission service asked; the app's own unless another is given.
 */
export async function locateCurrentCity(
  signal?: AbortSignal,
  service: Permissions = permissions(),
): Promise<WeatherCity | null> {
  if (signal?.aborted) return null;
  let status: PermissionStatus;
  try {
    status = await requestPermissionWithRationale('location', [locationRationale], service);
  } catch (error) {
    // A request that fails is no position, not a crash of the tap that asked.
    debugLog(`[DeviceLocation] locate failed: ${describeError(error)}`);
    return null;
  }
  try {
    await preferences().setBool(locationPromptKeys.prompted, true);
  } catch (error) {
    // Nothing reads the mark: losing it must not lose the position.
    debugLog(`[DeviceLocation] prompt mark not stored: ${describeError(error)}`);
  }
  if (!isGranted(status)) return null;
  const position = await getCurrent();
  return position ? locationCity(position.latitude, position.longitude) : null;
}
