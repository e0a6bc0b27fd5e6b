/*
 * Runs raw stored lengths through the real settings code and a countdown model, over an in-memory
 * preferences backend that each test fills itself. Lengths the wheels can set must reach the
 * display unchanged and unlogged; other values must give the default, one log line and a copy of
 * the raw text under the backup key. The last test makes the backend refuse writes, to show that a
 * save leaves the old value alone until its copy is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '#/common/log';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { memoryBackend, preferences, resetPreferencesForTests } from '#/platform/preferences';
import { resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { countdownKeys } from './countdownKeys';
import { CountdownModel, countdownDigits } from './countdownModel';
import { resetCountdownRingRouterForTests } from '#/plugins/alarm/countdownRingRouter';
import {
  loadCountdownSettings,
  resetCountdownSettingsForTests,
  saveCountdownSettings,
} from './countdownSettings';

const lengthKey = `prefs.${countdownKeys.lastDurationMs}`;
const backupKey = `${lengthKey}_unreadable`;
/**
 * Builds the stored text of an integer, with its type tag: int(1000) is {"t":"i","v":1000}.
 * Seeding this text directly lets a test store lengths that no wheel could set.
 */
const int = (v: number) => JSON.stringify({ t: 'i', v });

beforeEach(() => {
  vi.useFakeTimers();
  setMessenger(createMessengerPair().app);
  resetAlarmChannelForTests();
  resetCountdownRingRouterForTests();
  // Pending backups sit in a module-level map, so one left by a test would be written by the next
  // test's save.
  resetCountdownSettingsForTests();
});
afterEach(() => vi.useRealTimers());

/** A countdown page's model over the stored length `raw`, once its settings are read. */
async function shownLength(raw: string): Promise<string> {
  resetPreferencesForTests(memoryBackend({ [lengthKey]: raw }));
  const page = new AbortController();
  const model = new CountdownModel(
    {
      openSetup: async () => null,
      ensurePermission: async () => {},
      loadSettings: loadCountdownSettings,
      saveSettings: saveCountdownSettings,
      loadRun: async () => null,
      keepRun: async () => {},
    },
    page.signal,
  );
  model.start();
  // Advancing by 0 ms lets the promises of the settings read settle while the clock stands still.
  await vi.advanceTimersByTimeAsync(0);
  page.abort();
  return countdownDigits(model.store.getState().remainingMs).join(':');
}

describe('the stored countdown length', () => {
  // The last row is the upper bound itself: (23 * 3600 + 59 * 60 + 59) * 1000 = 86,399,000.
  it.each([
    ['one second', int(1000), '00:00:01'],
    ['2 min 30 s from the wheels', int(150_000), '00:02:30'],
    ['23:59:59, the longest the wheels set', int(86_399_000), '23:59:59'],
  ])('%s is shown as stored', async (_name, raw, shown) => {
    expect(await shownLength(raw)).toBe(shown);
    expect(capturedLog()).toEqual([]);
  });

  // A whole day is 1000 ms past the longest length, and 1500 leaves 500 over a whole second. The
  // text row has the wrong type tag, though its digits would make a valid minute.
  it.each([
    ['2^53 - 1 ms', int(Number.MAX_SAFE_INTEGER)],
    ['a whole day', int(86_400_000)],
    ['25 hours', int(90_000_000)],
    ['zero', int(0)],
    ['less than nothing', int(-60_000)],
    ['part of a second', int(1500)],
    ['a text', JSON.stringify({ t: 's', v: '60000' })],
    ['a fraction', '{"t":"i","v":0.5}'],
  ])('%s reads as the default 30 minutes, logged and kept aside', async (_name, raw) => {
    expect(await shownLength(raw)).toBe('00:30:00');
    // Exactly one line: a backup that failed would log a second one.
    expect(capturedLog()).toEqual([
      expect.stringMatching(
        /^\[Countdown\] stored tab2_countdown_last_duration_ms .+; the default is used$/,
      ),
    ]);
    expect(await preferences().getString(`${countdownKeys.lastDurationMs}_unreadable`)).toBe(raw);
  });

  it('a backup that storage refuses is kept before the next save writes over the value', async () => {
    const backend = memoryBackend({ [lengthKey]: int(Number.MAX_SAFE_INTEGER) });
    const write = backend.write;
    let refuse = true;
    backend.write = (key, value) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      write(key, value);
    };
    resetPreferencesForTests(backend);
    // The load survives the refused backup: the error is logged, the text waits in the pending
    // map, and the length reads as null.
    expect(await loadCountdownSettings()).toEqual({ ringOnEnd: null, durationMs: null });
    // The save retries the backup before it writes either setting, so this rejection leaves the
    // old length in place.
    await expect(saveCountdownSettings(true, 60_000)).rejects.toThrow('full');
    expect(backend.entries.get(lengthKey)).toBe(int(Number.MAX_SAFE_INTEGER));
    refuse = false;
    await saveCountdownSettings(true, 60_000);
    // The backup is itself stored as a string, so the old text, tag included, sits inside a second
    // tagged envelope.
    expect(backend.entries.get(backupKey)).toBe(
      JSON.stringify({ t: 's', v: int(Number.MAX_SAFE_INTEGER) }),
    );
    expect(await loadCountdownSettings()).toEqual({ ringOnEnd: true, durationMs: 60_000 });
  });
});
