// The host's device information, straight from the host settings.
import type { DeviceInfo } from '#/platform/deviceInfo';
import { deviceInfoChannelName } from '#/platform/deviceInfo';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';

export const defaultDeviceHostSettings: DeviceInfo = {
  brand: 'Xiaomi',
  manufacturer: 'Xiaomi',
  model: '23127PN0CC',
  osRelease: '14',
  buildId: 'UKQ1.230804.001',
};

/**
 * The settings object is read at each call, so a change made to it after installing shows in the
 * next reply.
 */
export function installDeviceInfo(
  host: BinaryMessenger,
  device: DeviceInfo = defaultDeviceHostSettings,
): void {
  new MethodChannel(deviceInfoChannelName, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'getDeviceInfo') return notImplemented();
    // The keys are the field names of DeviceInfo, so with the defaults 'osRelease' maps to '14'.
    return new Map<string, string>(Object.entries(device));
  });
}
