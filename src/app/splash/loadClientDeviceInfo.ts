// The start step "device info": the platform's device facts become the request identity's
// device record. Until it has run the record holds empty texts.
import { setClientDeviceInfo } from '#/services/http/clientDeviceInfo';

export interface DeviceFacts {
  readonly brand: string;
  readonly model: string;
  readonly osRelease: string;
  readonly buildId: string;
}

export async function loadClientDeviceInfo(read: () => Promise<DeviceFacts>): Promise<void> {
  const facts = await read();
  setClientDeviceInfo({
    brand: facts.brand,
    model: facts.model,
    os_version: facts.osRelease,
    device_id: facts.buildId,
  });
}
