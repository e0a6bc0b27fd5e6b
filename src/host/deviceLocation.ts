// The stand-in host's side of "com.kelvo.kelvo_tpl/device_location": "getCurrent" answers
// with the browser's position as {"lat", "lng"} in degrees, sent as doubles as a phone's
// location service would. No position (refused, unavailable, too slow) is an error reply.
import { float64 } from '#/platform/codec';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';

export const deviceLocationChannel = 'com.kelvo.kelvo_tpl/device_location';

export interface HostPosition {
  readonly lat: number;
  readonly lng: number;
}

export interface DeviceLocationHostOptions {
  /** Where positions come from; the browser's geolocation by default. */
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
  /** A fixed position that takes the place of the browser's (tests, demos). */
  readonly position?: HostPosition | null;
  readonly timeoutMs?: number;
}

function browserGeolocation(): Pick<Geolocation, 'getCurrentPosition'> | null {
  return globalThis.navigator?.geolocation ?? null;
}

function locate(
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | null,
  timeoutMs: number,
): Promise<HostPosition> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new PlatformException('UNAVAILABLE', 'no location service'));
      return;
    }
    geolocation.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
      (error) =>
        reject(new PlatformException('LOCATION_ERROR', error.message || `code ${error.code}`)),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
}

export function installDeviceLocation(
  host: BinaryMessenger,
  options: DeviceLocationHostOptions = {},
): void {
  const channel = new MethodChannel(deviceLocationChannel, undefined, host);
  const geolocation =
    options.geolocation === undefined ? browserGeolocation() : options.geolocation;
  channel.setMethodCallHandler(async (call) => {
    if (call.method !== 'getCurrent') notImplemented();
    const position = options.position ?? (await locate(geolocation, options.timeoutMs ?? 10_000));
    return { lat: float64(position.lat), lng: float64(position.lng) };
  });
}
