// The phone's identity as the system reports it (brand, maker, model, OS release, build
// id), asked of the host once on "kelvo/platform/device_info" and kept for the process.
// A failed read is not kept, so a later read asks again.
import { MethodChannel } from './methodChannel';

export interface DeviceInfo {
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The OS version text, for example "14". */
  readonly osRelease: string;
  /** The OS build id, for example "UP1A.231005.007". */
  readonly buildId: string;
}

export const deviceInfoChannelName = 'kelvo/platform/device_info';

export class DeviceInfoFormatError extends Error {
  override name = 'DeviceInfoFormatError';
}

/** Reads the host's reply: a map of texts; a missing or non-text field reads as empty. */
export function readDeviceInfo(reply: unknown): DeviceInfo {
  if (!(reply instanceof Map)) throw new DeviceInfoFormatError('device info reply is not a map');
  const text = (key: string) => {
    const value: unknown = reply.get(key);
    return typeof value === 'string' ? value : '';
  };
  return {
    brand: text('brand'),
    manufacturer: text('manufacturer'),
    model: text('model'),
    osRelease: text('osRelease'),
    buildId: text('buildId'),
  };
}

const channel = new MethodChannel(deviceInfoChannelName);
let kept: Promise<DeviceInfo> | null = null;

/** The device information, read once per process. */
export function deviceInfo(): Promise<DeviceInfo> {
  if (!kept) {
    const reading = channel.invokeMethod('getDeviceInfo').then(readDeviceInfo);
    kept = reading;
    reading.catch(() => {
      if (kept === reading) kept = null;
    });
  }
  return kept;
}

/** Forgets the kept information (tests). */
export function resetDeviceInfoForTests(): void {
  kept = null;
}
