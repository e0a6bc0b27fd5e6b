// The device position from the app's own native channel, and the weather city made of it.
// The native side answers "getCurrent" with {"lat", "lng"} in degrees; anything else, or
// any error on the channel, is no position.
import { numericValue } from '#/platform/codec';
import { MethodChannel } from '#/platform/methodChannel';
import { debugLog, describeError } from '#/common/log';
import { weatherCity, type WeatherCity } from './weatherCity';

export const deviceLocationChannelName = 'com.kelvo.kelvo_tpl/device_location';

const channel = new MethodChannel(deviceLocationChannelName);

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The name of the device-position city. */
export const locationCityName = '当前位置';

function field(reply: Map<unknown, unknown>, key: string): number | null | 'invalid' {
  const value = reply.get(key);
  if (value === undefined || value === null) return null;
  return numericValue(value) ?? 'invalid';
}

/** Reads a "getCurrent" reply; null when it holds no usable position. */
export function readDevicePosition(reply: unknown): DevicePosition | null {
  if (!(reply instanceof Map)) return null;
  const latitude = field(reply, 'lat');
  const longitude = field(reply, 'lng');
  if (latitude === 'invalid' || longitude === 'invalid') return null;
  if (latitude === null || longitude === null) return null;
  // NaN would slip through a plain range check: a position needs finite degrees.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Asks the native side where the device is; null for no position or any channel error. */
export async function getCurrent(): Promise<DevicePosition | null> {
  try {
    return readDevicePosition(await channel.invokeMethod('getCurrent'));
  } catch (error) {
    debugLog(`[DeviceLocation] getCurrent failed: ${describeError(error)}`);
    return null;
  }
}

/** The device-position city: "当前位置" with the id "lng,lat", 4 decimals each. */
export function locationCity(latitude: number, longitude: number): WeatherCity {
  return weatherCity(locationCityName, `${longitude.toFixed(4)},${latitude.toFixed(4)}`);
}

export function isLocationCity(city: WeatherCity): boolean {
  return city.id.includes(',') || city.name === locationCityName;
}
