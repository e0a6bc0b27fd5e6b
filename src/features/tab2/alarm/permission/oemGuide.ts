// The vendor guide native code reports over the alarm settings channel: which settings the
// phone's maker needs switched on by hand for alarms to ring after the app is killed.
import { MethodChannel } from '#/platform/methodChannel';
import { permissions, type Permissions } from '#/platform/permissions';
import { debugLog, describeError } from '#/common/log';

export const alarmSettingsChannelName = 'com.kelvo.kelvo_tpl/alarm_settings';

export interface OemGuideItem {
  readonly kind: string;
  readonly title: string;
  readonly description: string;
  readonly searchHint: string;
  readonly canOpen: boolean;
}

export interface OemGuide {
  readonly vendorLabel: string;
  readonly items: readonly OemGuideItem[];
  readonly batteryIgnored: boolean;
  readonly exactAlarmGranted: boolean;
}

export const defaultOemGuide: OemGuide = Object.freeze({
  vendorLabel: '',
  items: Object.freeze([]) as readonly OemGuideItem[],
  batteryIgnored: false,
  exactAlarmGranted: true,
});

class GuideShapeError extends Error {}

/** A decoded map (the codec gives `Map`) or a plain object, as a record; null otherwise. */
function asRecord(value: unknown): Record<string, unknown> | null {
  if (value instanceof Map) {
    const record: Record<string, unknown> = {};
    for (const [k, v] of value) {
      if (typeof k !== 'string') return null;
      record[k] = v;
    }
    return record;
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value)
  ) {
    return value as Record<string, unknown>;
  }
  return null;
}

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new GuideShapeError(`${key} is not a text`);
  return v;
}

function flag(map: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new GuideShapeError(`${key} is not a boolean`);
  return v;
}

/** Reads a `getOemGuide` reply; any value of the wrong shape gives the default guide. */
export function parseOemGuide(reply: unknown): OemGuide {
  if (reply === null || reply === undefined) return defaultOemGuide;
  try {
    const map = asRecord(reply);
    if (!map) throw new GuideShapeError('reply is not a map');
    const rawItems = map.items ?? [];
    if (!Array.isArray(rawItems)) throw new GuideShapeError('items is not a list');
    const items = rawItems.map((raw: unknown): OemGuideItem => {
      const entry = asRecord(raw);
      if (!entry) throw new GuideShapeError('an item is not a map');
      return {
        kind: text(entry, 'kind'),
        title: text(entry, 'title'),
        description: text(entry, 'description'),
        searchHint: text(entry, 'searchHint'),
        canOpen: flag(entry, 'canOpen', false),
      };
    });
    return {
      vendorLabel: text(map, 'vendorLabel'),
      items,
      batteryIgnored: flag(map, 'batteryIgnored', false),
      exactAlarmGranted: flag(map, 'exactAlarmGranted', true),
    };
  } catch (error) {
    debugLog(`[AlarmSettings] getOemGuide unreadable: ${describeError(error)}`);
    return defaultOemGuide;
  }
}

const channel = new MethodChannel(alarmSettingsChannelName);

/** The vendor guide; never fails. */
export async function getOemGuide(): Promise<OemGuide> {
  try {
    return parseOemGuide(await channel.invokeMethod('getOemGuide'));
  } catch (error) {
    debugLog(`[AlarmSettings] getOemGuide failed: ${describeError(error)}`);
    return defaultOemGuide;
  }
}

/**
 * Opens a system settings page of the given type; when native code cannot, the app's own
 * settings page instead. True when a page was opened.
 */
export async function openSystemSetting(
  type: string,
  service: Pick<Permissions, 'openAppSettings'> = permissions(),
): Promise<boolean> {
  try {
    if ((await channel.invokeMethod('open', { type })) === true) return true;
  } catch (error) {
    debugLog(`[AlarmSettings] open ${type} failed: ${describeError(error)}`);
  }
  try {
    return (await service.openAppSettings()) === true;
  } catch (error) {
    debugLog(`[AlarmSettings] app settings failed: ${describeError(error)}`);
    return false;
  }
}
