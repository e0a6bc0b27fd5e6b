// The device identity sent with the service-client and encrypted requests. It holds empty
// texts until the start step "device info" replaces it once with the platform's values.

export interface ClientDeviceInfo {
  readonly brand: string;
  readonly model: string;
  readonly os_version: string;
  readonly device_id: string;
}

export const emptyClientDeviceInfo: ClientDeviceInfo = Object.freeze({
  brand: '',
  model: '',
  os_version: '',
  device_id: '',
});

let current: ClientDeviceInfo = emptyClientDeviceInfo;

/** The process's device record. */
export function clientDeviceInfo(): ClientDeviceInfo {
  return current;
}

/** Replaces the device record whole (the start step; tests). */
export function setClientDeviceInfo(info: ClientDeviceInfo): void {
  current = Object.freeze({ ...info });
}

/** The record's JSON form, with the constant device type "1" last. */
export function clientDeviceInfoJson(info: ClientDeviceInfo): {
  brand: string;
  model: string;
  os_version: string;
  device_id: string;
  device_type: '1';
} {
  return {
    brand: info.brand,
    model: info.model,
    os_version: info.os_version,
    device_id: info.device_id,
    device_type: '1',
  };
}
