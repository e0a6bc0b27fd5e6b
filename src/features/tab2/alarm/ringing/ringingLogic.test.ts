/*
 * Checks the ringing page's rules without rendering anything. The time and title helpers are
 * compared with fixed texts. The stop sequence runs against mock ports that write into one shared
 * list, so the order of the steps can be checked as well as their presence, and fake timers let
 * the time limit pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { testAlarm } from '#/features/tab2/alarm/testAlarm';
import { ringingMeridiem, ringingTimeText, ringingTitle, runRingingStop } from './ringingLogic';

/**
 * Only the repeat mode varies, as it alone decides whether the stop stores a changed alarm.
 */
const alarm = (repeat: AlarmItem['repeat']) =>
  testAlarm({ id: 1002, hour: 7, minute: 0, repeat, enabled: true });

describe('ringing time', () => {
  // The hours sit on the edges: 0 and 12 both leave remainder 0 and must read 12, 11 is the last
  // AM hour and 12 the first PM one. Minutes 5 also shows the padding to two digits.
  it.each`
    hour  | minute | text       | meridiem
    ${6}  | ${5}   | ${'6:05'}  | ${'AM'}
    ${18} | ${5}   | ${'6:05'}  | ${'PM'}
    ${12} | ${30}  | ${'12:30'} | ${'PM'}
    ${0}  | ${15}  | ${'12:15'} | ${'AM'}
    ${11} | ${59}  | ${'11:59'} | ${'AM'}
  `('$hour:$minute reads $text $meridiem', ({ hour, minute, text, meridiem }) => {
    expect(ringingTimeText(hour, minute)).toBe(text);
    expect(ringingMeridiem(hour)).toBe(meridiem);
  });

  it('shows 闹钟 for an empty title', () => {
    expect(ringingTitle('')).toBe('闹钟');
    expect(ringingTitle('吃饭')).toBe('吃饭');
  });
});

describe('stop sequence', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Built anew for each test, so neither the list nor the mock counts carry over.
  const ports = () => {
    const calls: string[] = [];
    return {
      calls,
      stopRinging: vi.fn(async (id: number) => void calls.push(`stopRinging ${id}`)),
      updateAlarm: vi.fn(
        async (a: AlarmItem) => void calls.push(`updateAlarm enabled=${a.enabled}`),
      ),
      setAlarms: vi.fn(async () => void calls.push('setAlarms')),
      close: vi.fn(() => void calls.push('close')),
    };
  };

  it('stores a once alarm switched off before handing the list to native code', async () => {
    const p = ports();
    await runRingingStop(alarm('once'), p);
    expect(p.calls).toEqual([
      'stopRinging 1002',
      'updateAlarm enabled=false',
      'setAlarms',
      'close',
    ]);
  });

  it('leaves a repeating alarm as it is', async () => {
    const p = ports();
    await runRingingStop(alarm('daily'), p);
    expect(p.calls).toEqual(['stopRinging 1002', 'setAlarms', 'close']);
  });

  it('closes the page when native code never answers or a step throws', async () => {
    const p = ports();
    // One step hangs and another rejects: the first must be ended by the 4000 ms limit, the second
    // by the catch, and the steps after them still have to run.
    p.stopRinging.mockImplementation(() => new Promise(() => {}));
    p.updateAlarm.mockRejectedValue(new Error('disk full'));
    const done = runRingingStop(alarm('once'), p);
    // The clock is moved before done is awaited; the other way round the fake time would stand
    // still and the wait would not end. 10 s is well above the single limit that has to expire
    // here.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(p.setAlarms).toHaveBeenCalledTimes(1);
    expect(p.close).toHaveBeenCalledTimes(1);
  });
});
