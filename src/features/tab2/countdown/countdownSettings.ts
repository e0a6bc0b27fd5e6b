// The countdown's two stored values: the ring choice and the last duration. A stored text
// that cannot be read is logged and kept aside under a backup key before a save writes over
// it; the countdown then starts from its defaults.
import { preferences } from '../../../platform/preferences';
import { debugLog } from '../../../common/log';
import { countdownKeys } from './countdownKeys';

export interface StoredCountdownSettings {
  readonly ringOnEnd: boolean | null;
  readonly durationMs: number | null;
}

const backupSuffix = '_unreadable';

async function readKept<K extends 'bool' | 'int'>(key: string, kind: K) {
  const store = preferences();
  const read = await store.readChecked(key, kind);
  if (read.state === 'present') return read.value;
  if (read.state === 'unreadable') {
    debugLog(`[Countdown] stored ${key} cannot be read; the default is used`);
    if (read.raw !== null) await store.setString(key + backupSuffix, read.raw);
  }
  return null;
}

export async function loadCountdownSettings(): Promise<StoredCountdownSettings> {
  const ringOnEnd = (await readKept(countdownKeys.ringOnEnd, 'bool')) as boolean | null;
  const durationMs = (await readKept(countdownKeys.lastDurationMs, 'int')) as number | null;
  return { ringOnEnd, durationMs };
}

export async function saveCountdownSettings(ringOnEnd: boolean, durationMs: number): Promise<void> {
  const store = preferences();
  await store.setBool(countdownKeys.ringOnEnd, ringOnEnd);
  await store.setInt(countdownKeys.lastDurationMs, Math.trunc(durationMs));
}
