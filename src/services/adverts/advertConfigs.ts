// The advert list of this run: read once at start from the common plugin, replaced only as
// a whole, and looked up by placement. A failed load keeps the previous list.
import { debugLog } from '#/common/log';
import { valueStore } from '#/common/store';
import { CommonPluginHostApi } from '#/plugins/commonPluginHostApi';
import { parsePluginJson } from '#/plugins/pluginJson';
import { AdvertConfig, AdvertConfigError } from './advertConfig';

/** The advert list in the server's order; empty until the first successful load. */
export const advertConfigsStore = valueStore<readonly AdvertConfig[]>([]);

export function advertConfigs(): readonly AdvertConfig[] {
  return advertConfigsStore.getState();
}

/** Reads the list from the plugin's text; throws before anything is replaced. */
export function readAdvertConfigs(text: string): AdvertConfig[] {
  const value = parsePluginJson(text);
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).map((element, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new AdvertConfigError(`Advert entry ${index} is not an object`);
    }
    return AdvertConfig.fromJson(element as Record<string, unknown>, `entry ${index}`);
  });
}

export async function loadAdvertConfigs(
  api: Pick<CommonPluginHostApi, 'getAdlist'> = new CommonPluginHostApi(),
): Promise<void> {
  const list = readAdvertConfigs(await api.getAdlist());
  advertConfigsStore.setState(list, true);
  debugLog(`loadAll ${list.length}`);
}

/** The first open entry of `placement` (is_open 1), or null. */
export function findAdvertConfig(placement: string): AdvertConfig | null {
  return advertConfigs().find((c) => c.advertLocation === placement && c.isOpen === 1) ?? null;
}

export function resetAdvertConfigsForTests(): void {
  advertConfigsStore.setState([], true);
}
