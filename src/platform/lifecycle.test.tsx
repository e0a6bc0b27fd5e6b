/*
 * Checks the lifecycle on three levels: the pure functions that combine inputs and list steps, the
 * callbacks fired by direct moves, and a running source fed by host messages and window events.
 * The state store and the listener set are module-wide, so the tests share them and depend on the
 * resets between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel } from './basicMessageChannel';
import { standardMessageCodec } from './codec';
import {
  combinedLifecycleState,
  lifecycleChannelName,
  lifecycleSteps,
  listenToAppLifecycle,
  moveLifecycleTo,
  resetLifecycleForTests,
  startLifecycleSource,
  appLifecycleState,
} from './lifecycle';
import { createMessengerPair, setMessenger, type BinaryMessenger } from './messenger';

// The reset also clears the step listeners, which is what drops those added by `record`, since it
// discards its unsubscribe function.
beforeEach(() => resetLifecycleForTests());
afterEach(() => resetLifecycleForTests());

/**
 * The returned array is live: it keeps filling as later moves fire callbacks.
 */
function record(): string[] {
  const seen: string[] = [];
  listenToAppLifecycle({
    onShow: () => seen.push('show'),
    onHide: () => seen.push('hide'),
    onInactive: () => seen.push('inactive'),
    onPause: () => seen.push('pause'),
    onResume: () => seen.push('resume'),
    onRestart: () => seen.push('restart'),
    onDetach: () => seen.push('detach'),
  });
  return seen;
}

describe('combining the sources', () => {
  // The deepest input wins: for the hidden page, depth 0 rises to 3 and the lost focus (1) cannot
  // lower it, giving 'paused'.
  it.each([
    ['all well', { host: 'resumed', pageVisible: true, focused: true }, 'resumed'],
    ['focus lost', { host: 'resumed', pageVisible: true, focused: false }, 'inactive'],
    ['page hidden', { host: 'resumed', pageVisible: false, focused: false }, 'paused'],
    [
      'host paused while the page is shown',
      { host: 'paused', pageVisible: true, focused: true },
      'paused',
    ],
    ['host inactive', { host: 'inactive', pageVisible: true, focused: true }, 'inactive'],
    ['host detached', { host: 'detached', pageVisible: true, focused: true }, 'detached'],
  ] as const)('%s gives %s', (_name, inputs, expected) => {
    expect(combinedLifecycleState(inputs)).toBe(expected);
  });
});

describe('transitions', () => {
  // 'detached' has no depth. Entering it is a single step, and leaving it counts from -1, so
  // reaching 'resumed' (0) takes one step.
  it.each([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['inactive', 'resumed', ['resumed']],
    ['paused', 'detached', ['detached']],
    ['detached', 'resumed', ['resumed']],
    ['resumed', 'resumed', []],
  ] as const)('%s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });

  it('calls the named callbacks in the toolkit order on the way out and back', () => {
    const seen = record();
    moveLifecycleTo('paused');
    moveLifecycleTo('resumed');
    moveLifecycleTo('inactive');
    moveLifecycleTo('resumed');
    // The previous state picks the callback: 'hidden' reached from 'paused' is a restart, and
    // 'inactive' reached from 'hidden' is a show.
    expect(seen).toEqual([
      'inactive',
      'hide',
      'pause',
      'restart',
      'show',
      'resume',
      'inactive',
      'resume',
    ]);
  });
});

describe('the source', () => {
  let host: BinaryMessenger;
  let stop: () => void;
  beforeEach(() => {
    const pair = createMessengerPair();
    // Must precede the start, which registers its handler on the messenger installed at that
    // moment.
    setMessenger(pair.app);
    host = pair.host;
    stop = startLifecycleSource();
    // jsdom's document never has focus; start from a focused page as a phone would.
    window.dispatchEvent(new Event('focus'));
  });
  // Without this, window listeners of earlier tests would keep moving the shared state from their
  // own inputs.
  afterEach(() => stop());

  it('follows the host pause and resume', async () => {
    const seen = record();
    const channel = new BasicMessageChannel(lifecycleChannelName, standardMessageCodec, host);
    await channel.send('paused');
    expect(appLifecycleState.getState()).toBe('paused');
    await channel.send('AppLifecycleState.resumed');
    // An unknown name is ignored, so the state stays 'resumed'.
    await channel.send('nonsense');
    expect(appLifecycleState.getState()).toBe('resumed');
    expect(seen).toEqual(['inactive', 'hide', 'pause', 'restart', 'show', 'resume']);
  });

  it('follows the window focus', () => {
    window.dispatchEvent(new Event('blur'));
    expect(appLifecycleState.getState()).toBe('inactive');
    window.dispatchEvent(new Event('focus'));
    expect(appLifecycleState.getState()).toBe('resumed');
  });

  it('takes focus moving into an embedded frame and back as no change', () => {
    const seen = record();
    // With focus reported as kept, the blur handler returns early, and the later focus event moves
    // 'resumed' to 'resumed', which has no steps.
    const hasFocus = vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    try {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    } finally {
      hasFocus.mockRestore();
    }
    expect(appLifecycleState.getState()).toBe('resumed');
    expect(seen).toEqual([]);
  });
});
