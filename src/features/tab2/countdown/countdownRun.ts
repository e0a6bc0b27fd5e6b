// The countdown in progress, kept beside the countdown's other stored values, so that a page
// opened again (a reload, a restarted process) shows the run whose ring native code still
// holds: its end on the wall clock, as native code holds it, and the countdown's length.
// A kept text that cannot be read is logged and set aside under a backup key before the
// next run writes over it.
import { preferences } from '#/platform/preferences';
import { debugLog } from '#/common/log';
import { countdownKeys } from './countdownKeys';
import { isSettableCountdownLength } from './countdownWheels';

export interface CountdownRun {
  /** The end on the wall clock, in milliseconds since the epoch. */
  readonly endAt: number;
  /** The countdown's chosen length in milliseconds. */
  readonly lengthMs: number;
}

const backupKey = `${countdownKeys.run}_unreadable`;

/** The kept run, or null for a text that is no run this page could have started. */
export function parseCountdownRun(text: string): CountdownRun | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { endAt, lengthMs } = value as { endAt?: unknown; lengthMs?: unknown };
  if (!Number.isSafeInteger(endAt) || (endAt as number) <= 0) return null;
  if (typeof lengthMs !== 'number' || !isSettableCountdownLength(lengthMs)) return null;
  return { endAt: endAt as number, lengthMs };
}

export async function loadCountdownRun(): Promise<CountdownRun | null> {
  const store = preferences();
  const read = await store.readChecked(countdownKeys.run, 'string');
  if (read.state === 'missing') return null;
  const run = read.state === 'present' ? parseCountdownRun(read.value) : null;
  if (run !== null) return run;
  debugLog(`[Countdown] stored ${countdownKeys.run} cannot be read; no run is shown`);
  const aside = read.state === 'present' ? read.value : read.raw;
  if (aside !== null) await store.setString(backupKey, aside);
  await store.remove(countdownKeys.run);
  return null;
}

/** Keeps the run in progress; null forgets it. */
export async function keepCountdownRun(run: CountdownRun | null): Promise<void> {
  const store = preferences();
  if (run === null) {
    await store.remove(countdownKeys.run);
    return;
  }
  await store.setString(
    countdownKeys.run,
    JSON.stringify({ endAt: Math.round(run.endAt), lengthMs: Math.trunc(run.lengthMs) }),
  );
}
