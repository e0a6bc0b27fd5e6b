// The countdown's two stored values: the ring choice and the last duration. A stored text
// that cannot be read, or a length the setup wheels could never set, is logged and kept
// aside under a backup key; the countdown then starts from its defaults. A save writes over
// such a value only once it is kept.
import { preferences } from '#/platform/preferences';
import { debugLog, describeError } from '#/common/log';
import { countdownKeys } from './countdownKeys';
import { isSettableCountdownLength } from './countdownWheels';

export interface StoredCountdownSettings {
  readonly ringOnEnd: boolean | null;
  readonly durationMs: number | null;
}

const backupSuffix = '_unreadable';

/** Stored texts read as the default and not kept aside yet, by key. */
const pendingBackups = new Map<string, string>();

async function keepAside(key: string, raw: string): Promise<void> {
  await preferences().setString(key + backupSuffix, raw);
  if (pendingBackups.get(key) === raw) pendingBackups.delete(key);
}

/** Reads as the default: logged, and kept aside now or, failing that, before the next save. */
async function unusable(key: string, raw: string | null, why: string): Promise<null> {
  debugLog(`[Countdown] stored ${key} ${why}; the default is used`);
  if (raw === null) return null;
  pendingBackups.set(key, raw);
  try {
    await keepAside(key, raw);
  } catch (error) {
    debugLog(`[Countdown] keeping ${key} aside failed: ${describeError(error)}`);
  }
  return null;
}

async function readRingOnEnd(): Promise<boolean | null> {
  const read = await preferences().readChecked(countdownKeys.ringOnEnd, 'bool');
  if (read.state === 'present') return read.value;
  if (read.state === 'missing') return null;
  return unusable(countdownKeys.ringOnEnd, read.raw, 'cannot be read');
}

async function readDurationMs(): Promise<number | null> {
  const key = countdownKeys.lastDurationMs;
  const read = await preferences().readChecked(key, 'int');
  if (read.state === 'missing') return null;
  if (read.state === 'unreadable') return unusable(key, read.raw, 'cannot be read');
  if (isSettableCountdownLength(read.value)) return read.value;
  return unusable(key, JSON.stringify({ t: 'i', v: read.value }), `${read.value} is no length`);
}

export async function loadCountdownSettings(): Promise<StoredCountdownSettings> {
  const ringOnEnd = await readRingOnEnd();
  const durationMs = await readDurationMs();
  return { ringOnEnd, durationMs };
}

/** Rejects when storage refuses a value, or the backup of the value it would write over. */
export async function saveCountdownSettings(ringOnEnd: boolean, durationMs: number): Promise<void> {
  for (const [key, raw] of [...pendingBackups]) await keepAside(key, raw);
  const store = preferences();
  await store.setBool(countdownKeys.ringOnEnd, ringOnEnd);
  await store.setInt(countdownKeys.lastDurationMs, Math.trunc(durationMs));
}

/** Forgets pending backups (tests). */
export function resetCountdownSettingsForTests(): void {
  pendingBackups.clear();
}
