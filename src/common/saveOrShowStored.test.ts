/*
 * Checks what a user's change leads to when its write is kept, refused, or refused after its
 * screen has gone. The helper records toasts and re-reads in one list, so the tests can check
 * their order as well as their presence, and the log is compared apart from it.
 */
import { describe, expect, it } from 'vitest';
import { capturedLog } from './log';
import { saveFailedText, saveOrShowStored } from './saveOrShowStored';

function change(options: {
  write: () => Promise<string>;
  shown?: boolean;
  showStored?: () => void;
}) {
  const events: string[] = [];
  // The promise is returned unawaited beside `events`, which is complete only once `run` has
  // settled.
  const run = saveOrShowStored({
    what: '[Test] saving',
    write: options.write,
    showStored: options.showStored ?? (() => void events.push('show stored')),
    signal: options.shown === false ? AbortSignal.abort() : new AbortController().signal,
    toast: (text) => void events.push(`toast ${text}`),
  });
  return { run, events };
}

describe('saveOrShowStored', () => {
  it('hands back what a kept write gave, quietly', async () => {
    const { run, events } = change({ write: async () => 'kept' });
    expect(await run).toEqual({ saved: true, value: 'kept' });
    expect(events).toEqual([]);
    expect(capturedLog()).toEqual([]);
  });

  it('on a refused write logs it, toasts, then shows what is stored', async () => {
    const { run, events } = change({ write: () => Promise.reject(new Error('quota')) });
    expect(await run).toEqual({ saved: false });
    expect(events).toEqual([`toast ${saveFailedText}`, 'show stored']);
    expect(capturedLog()).toEqual(['[Test] saving failed: Error: quota']);
  });

  it('shows nothing once the screen that made the change has gone', async () => {
    const { run, events } = change({
      write: () => Promise.reject(new Error('quota')),
      shown: false,
    });
    expect(await run).toEqual({ saved: false });
    // The abort signal is looked at after the failure is logged but before the toast, so neither
    // the toast nor the re-read happens.
    expect(events).toEqual([]);
  });

  it('never rejects, also when storage cannot be read back', async () => {
    const { run, events } = change({
      write: () => Promise.reject(new Error('quota')),
      // This throws at once instead of rejecting; the call sits inside the `try`, so both end in
      // the second log line and `saved` stays false.
      showStored: () => {
        throw new Error('gone');
      },
    });
    expect(await run).toEqual({ saved: false });
    expect(events).toEqual([`toast ${saveFailedText}`]);
    expect(capturedLog()).toEqual([
      '[Test] saving failed: Error: quota',
      '[Test] saving: reading back what is stored failed: Error: gone',
    ]);
  });
});
