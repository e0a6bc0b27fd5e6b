/*
 * Drives the white-noise player over a fake audio port and fake timers, checking the published
 * values, the port's calls and the log lines. A test builds its player first, which also replaces
 * the shared port, then holds or fails port calls to reach a given moment inside a start. Time
 * moves only when a test advances it, so overlapping starts and countdown ends happen in a fixed
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogForTests, stopCapturingLog } from '#/common/log';
import { valueStore } from '#/common/store';
import type { WhiteNoiseTrack } from '#/common/whiteNoiseCurrentTrack';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '#/platform/fakeAudioPlayer';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { createWhiteNoisePlayer, nextTrackIndex } from './whiteNoisePlayer';

const track = (resourceId: number, name = `声音${resourceId}`): WhiteNoiseTrack => ({
  id: String(resourceId),
  resourceId,
  name,
  durationSeconds: 12,
  filePath: `/sound/${resourceId}.wav`,
});
const catalog = [track(1), track(2), track(3)];

let port: FakeAudioPlayer;
let log: string[];

/**
 * Sets port as a side effect, so a test must call this before it touches port. The current-track
 * store is a fresh one, because the default is the process's store and would carry a track from
 * one test into the next. The clock reads Date.now, which the fake timers move together with the
 * countdown's ticks.
 */
function player(loadCatalog: () => Promise<readonly WhiteNoiseTrack[]> = async () => catalog) {
  port = createFakeAudioPlayer();
  return createWhiteNoisePlayer({
    port,
    loadCatalog,
    currentTrack: valueStore<WhiteNoiseTrack | null>(null),
    monotonicNow: () => Date.now(),
  });
}

/** Lets every pending promise step run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock starts at a fixed number, so end times are the same in every run.
  vi.useFakeTimers({ now: 1_000_000 });
  log = captureLogForTests();
});
afterEach(() => {
  stopCapturingLog();
  vi.useRealTimers();
});

describe('starting a track', () => {
  it('sounds it looping at the volume and publishes it', async () => {
    const p = player();
    // Collapsed beforehand, so the false expected below can only come from the start.
    p.values.miniPlayerCollapsed.setState(true, true);
    expect(await p.play(catalog[1]!)).toBe(true);
    expect(port.sounding).toBe('/sound/2.wav');
    expect(port.releaseMode).toBe('loop');
    // Only the first four calls are compared, because the start goes on to set the volume and ask
    // for the duration. The old sound is stopped before the release mode is set and the new one
    // plays.
    expect(port.calls.slice(0, 4)).toEqual([
      'context',
      'stop',
      'release loop',
      'play /sound/2.wav 1',
    ]);
    expect(p.values.currentTrack.getState()).toBe(catalog[1]);
    expect(p.values.currentIndex.getState()).toBe(1);
    expect(p.values.loadingId.getState()).toBeNull();
    expect(p.values.miniPlayerCollapsed.getState()).toBe(false);
  });

  it.each([
    ['a track outside the catalog', async () => catalog, track(9)],
    ['a catalog that fails', async () => Promise.reject(new Error('no file')), track(2)],
  ])('plays %s with the current index 0', async (_, load, t) => {
    const p = player(load);
    // Starts from 2 to show that the index is really written: a track that is not found gives -1,
    // which is raised to 0, and a failed catalog counts as an empty one.
    p.values.currentIndex.setState(2, true);
    expect(await p.play(t)).toBe(true);
    expect(p.values.currentIndex.getState()).toBe(0);
    expect(p.values.currentTrack.getState()).toBe(t);
  });

  it('refuses an empty address with its log line', async () => {
    const p = player();
    expect(await p.play({ ...track(1), filePath: '' })).toBe(false);
    expect(log).toEqual(['WhiteNoisePlayer play skipped: empty url']);
    // The refusal comes before the start takes a number, so an empty address neither reaches the
    // port nor overtakes a start under way.
    expect(port.calls).toEqual([]);
  });

  it('shows the loading id while starting and keeps the previous track current', async () => {
    const p = player();
    await p.play(catalog[0]!);
    port.holdPlays(true);
    const second = p.play(catalog[1]!);
    // Lets the second start run up to its held play; only then is loadingId set and port.held
    // filled.
    await settle();
    expect(p.values.loadingId.getState()).toBe(2);
    expect(p.values.currentTrack.getState()).toBe(catalog[0]);
    port.held[0]!.resolve();
    expect(await second).toBe(true);
    expect(p.values.currentTrack.getState()).toBe(catalog[1]);
    expect(p.values.loadingId.getState()).toBeNull();
  });

  it('a failed start logs, silences the player and clears the track', async () => {
    const p = player();
    await p.play(catalog[0]!);
    // Set by hand, so the false below shows that a failed start also clears the paused mark.
    p.values.paused.setState(true, true);
    port.failing.set('play', '/sound/2.wav');
    expect(await p.play(catalog[1]!)).toBe(false);
    // The pattern ends at the line break because the error's stack follows it and varies.
    expect(log[0]).toMatch(/^WhiteNoisePlayer play failed: Error: cannot play \/sound\/2\.wav\n/);
    expect(port.calls.at(-1)).toBe('stop');
    expect(port.sounding).toBeNull();
    expect(p.values.currentTrack.getState()).toBeNull();
    expect(p.values.paused.getState()).toBe(false);
    expect(p.values.loadingId.getState()).toBeNull();
  });

  it('a throwing listener is logged and the start still succeeds', async () => {
    const p = player();
    // The app's own stores guard their listeners; this one is the process's store.
    const { whiteNoiseCurrentTrack } = await import('#/common/whiteNoiseCurrentTrack');
    // Built on the process's current-track store, whose listeners are guarded, unlike the plain
    // store that player() passes in. It shares the port with p.
    const guarded = createWhiteNoisePlayer({
      port,
      loadCatalog: async () => catalog,
      currentTrack: whiteNoiseCurrentTrack,
    });
    const stop = whiteNoiseCurrentTrack.subscribe(() => {
      throw new Error('boom');
    });
    p.values.paused.subscribe(() => {
      throw new Error('bang');
    });
    expect(await guarded.play(catalog[0]!)).toBe(true);
    expect(guarded.values.currentTrack.getState()).toBe(catalog[0]);
    // Unsubscribed before the store is emptied, or that write would log a second boom. The
    // emptying keeps the track from outliving this test in the process's store.
    stop();
    whiteNoiseCurrentTrack.setState(null, true);
    await p.play(catalog[0]!);
    await p.pause();
    expect(p.values.paused.getState()).toBe(true);
    // One bang only, from the pause: the start before it writes false over false, which adds no
    // line.
    expect(log).toEqual([
      'whiteNoiseCurrentTrack listener failed: Error: boom',
      'whiteNoisePaused listener failed: Error: bang',
    ]);
  });
});

describe('two starts at once: only the later one counts', () => {
  it.each([
    ['A finishes after B', (a: () => void, b: () => void) => (b(), a())],
    ['A finishes before B', (a: () => void, b: () => void) => (a(), b())],
  ])('%s: B sounds and is current', async (_, order) => {
    const p = player();
    port.holdPlays(true);
    const a = p.start(catalog[0]!);
    // A must reach its held play before B starts. Without this step A would be overtaken right
    // after the catalog load and never call play, leaving a single entry in port.held.
    await settle();
    const b = p.start(catalog[1]!);
    await settle();
    const [heldA, heldB] = port.held;
    order(
      () => heldA!.resolve(),
      () => heldB!.resolve(),
    );
    // A took number 1 and B number 2, so A finds its number outdated after its play, whichever
    // finishes first, and returns before writing any value.
    expect(await a).toBe('overtaken');
    expect(await b).toBe('started');
    expect(port.sounding).toBe('/sound/2.wav');
    expect(p.values.currentTrack.getState()).toBe(catalog[1]);
    expect(p.values.loadingId.getState()).toBeNull();
    expect(log).toEqual([]);
  });

  it('A failing late ends quietly and leaves B current', async () => {
    const p = player();
    port.holdPlays(true);
    const a = p.start(catalog[0]!);
    await settle();
    const b = p.start(catalog[1]!);
    await settle();
    port.held[1]!.resolve();
    expect(await b).toBe('started');
    // Rejected only after B has started. The failure path compares the numbers before it logs or
    // stops the port; without that check A's failure would silence B.
    port.held[0]!.reject(new Error('late failure'));
    expect(await a).toBe('overtaken');
    expect(p.values.currentTrack.getState()).toBe(catalog[1]);
    expect(port.sounding).toBe('/sound/2.wav');
    expect(log).toEqual([]);
  });
});

describe('pause and resume', () => {
  it('a failing pause still silences and marks paused', async () => {
    const p = player();
    await p.play(catalog[0]!);
    port.failing.set('pause', true);
    await p.toggle();
    // The player swallows the port's error and marks paused anyway, so a later toggle resumes
    // instead of pausing again.
    expect(p.values.paused.getState()).toBe(true);
    expect(port.sounding).toBeNull();
  });

  it('a failing resume logs and starts the track again', async () => {
    const p = player();
    await p.play(catalog[0]!);
    await p.pause();
    port.failing.set('resume', true);
    // Empties the recorded calls in place, so the checks below see only what the resume does.
    port.calls.length = 0;
    // Toggle goes to resume, whose failure falls back to a full start of the same track; that
    // start is what sets paused back to false.
    await p.toggle();
    expect(log).toEqual(['WhiteNoisePlayer resume failed: Error: resume failed']);
    expect(port.calls).toContain('play /sound/1.wav 1');
    expect(port.sounding).toBe('/sound/1.wav');
    expect(p.values.paused.getState()).toBe(false);
  });

  it('resume sounds again and reapplies the volume', async () => {
    const p = player();
    await p.play(catalog[0]!);
    await p.pause();
    port.calls.length = 0;
    await p.resume();
    // No context call appears, since the audio context is applied once per player and the first
    // start did that.
    expect(port.calls).toEqual(['resume', 'volume 1']);
    expect(p.values.paused.getState()).toBe(false);
  });

  it('nothing current: toggle, pause and resume do nothing', async () => {
    const p = player();
    await p.toggle();
    await p.pause();
    await p.resume();
    expect(port.calls).toEqual([]);
    expect(p.values.paused.getState()).toBe(false);
  });
});

describe('completion', () => {
  it('replays the current track, and does nothing after a stop', async () => {
    const p = player();
    await p.play(catalog[2]!);
    port.calls.length = 0;
    port.complete();
    // The completion listener does not hand back the promise of its replay, so the test lets the
    // pending steps run instead of awaiting it.
    await settle();
    expect(port.calls).toContain('play /sound/3.wav 1');
    // One minute is 60 ticks of 1000 ms; the last one clears the current track, so the completion
    // after it finds nothing to replay.
    await p.setSleepCountdown(1);
    await vi.advanceTimersByTimeAsync(60_000);
    port.calls.length = 0;
    port.complete();
    await settle();
    expect(port.calls).toEqual([]);
  });
});

describe('next and previous', () => {
  it.each([
    ['next on the last', 2, 'next', '/sound/1.wav', 0],
    ['previous on the first', 0, 'previous', '/sound/3.wav', 2],
    ['next in the middle', 1, 'next', '/sound/3.wav', 2],
  ] as const)('%s', async (_, from, op, url, index) => {
    const p = player();
    await p.play(catalog[from]!);
    await p[op]();
    expect(port.sounding).toBe(url);
    // The index is not set by the step itself but by the start, which looks the track up in the
    // catalog again.
    expect(p.values.currentIndex.getState()).toBe(index);
  });

  it.each([
    ['an empty catalog', async () => []],
    ['a failing catalog', async () => Promise.reject(new Error('bad'))],
  ])('with %s does nothing', async (_, load) => {
    // A failing catalog gives null and an empty one gives no next index; both return before a
    // start, so the port is not touched.
    const p = player(load);
    await p.next();
    await p.previous();
    expect(port.calls).toEqual([]);
  });

  // Columns are current, step, size and result. The size is added before the second modulo because
  // a remainder in JavaScript can be negative: 0 - 1 gives -1, then 2. An index past the end wraps
  // too: 5 - 1 is 4, which gives 1.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [5, -1, 3, 1],
    [0, 1, 0, null],
  ])('nextTrackIndex(%i, %i) in %i entries is %s', (current, step, size, expected) => {
    expect(nextTrackIndex(current, step, size)).toBe(expected);
  });
});

describe('volume', () => {
  // NaN keeps the volume held before, which is 1 on a new player; other values are clamped to
  // 0..1.
  it.each([
    [-0.5, 0],
    [1.7, 1],
    [0.3, 0.3],
    [Number.NaN, 1],
  ])('%d is kept as %d and handed to the player', async (v, kept) => {
    const p = player();
    await p.setWhiteNoiseVolume(v);
    expect(p.values.volume.getState()).toBe(kept);
    expect(port.volume).toBe(kept);
  });

  it('a failing volume change only logs', async () => {
    const p = player();
    port.failing.set('setVolume', true);
    await p.setWhiteNoiseVolume(0.5);
    // The value is stored before the port is called, so a failure leaves 0.5 in place for the next
    // start to use.
    expect(p.values.volume.getState()).toBe(0.5);
    expect(log).toEqual(['WhiteNoisePlayer setVolume failed: Error: setVolume failed']);
  });
});

describe('sleep countdown', () => {
  it('15 then 30 restarts at 30 minutes; "关" clears both values', async () => {
    const p = player();
    await p.setSleepCountdown(15);
    await vi.advanceTimersByTimeAsync(5_000);
    // 900000 ms less five ticks of 1000 ms leaves 895000.
    expect(p.values.sleepRemaining.getState()).toBe(15 * 60_000 - 5_000);
    await p.setSleepCountdown(30);
    expect(p.values.sleepMinutes.getState()).toBe(30);
    expect(p.values.sleepRemaining.getState()).toBe(30 * 60_000);
    expect(port.stopTime).toBe(Date.now() + 30 * 60_000);
    // Twenty minutes pass the end of the first countdown, so the ten minutes left show that its
    // timer was cancelled and not merely joined by a second one.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(p.values.sleepRemaining.getState()).toBe(10 * 60_000);
    await p.setSleepCountdown(0);
    expect(p.values.sleepMinutes.getState()).toBeNull();
    expect(p.values.sleepRemaining.getState()).toBeNull();
    expect(port.stopTime).toBeNull();
    // Runs past the cancelled end, which was ten minutes away, to show that nothing writes the
    // values again.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(p.values.sleepRemaining.getState()).toBeNull();
  });

  it('at the end stops a paused track and clears everything', async () => {
    const p = player();
    await p.play(catalog[0]!);
    await p.pause();
    await p.setSleepCountdown(15);
    // On the 900th tick the remaining time is exactly 0, which already counts as the end.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(port.calls.at(-1)).toBe('stop');
    expect(p.values.currentTrack.getState()).toBeNull();
    expect(p.values.paused.getState()).toBe(false);
    expect(p.values.sleepMinutes.getState()).toBeNull();
    expect(p.values.sleepRemaining.getState()).toBeNull();
  });

  it('the end overtakes a start under way: it never sounds nor becomes current', async () => {
    const p = player();
    await p.setSleepCountdown(1);
    port.holdPlays(true);
    const start = p.start(catalog[1]!);
    await settle();
    expect(p.values.loadingId.getState()).toBe(2);
    // The sleep end takes a new number and clears loadingId at once, without waiting for the held
    // play.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.values.loadingId.getState()).toBeNull();
    // The play completes only after the end, finds its number outdated and returns without making
    // the track current.
    port.held[0]!.resolve();
    expect(await start).toBe('overtaken');
    expect(port.sounding).toBeNull();
    expect(p.values.currentTrack.getState()).toBeNull();
    expect(log).toEqual([]);
  });

  it('playback and the countdown go on while the app is paused', async () => {
    const p = player();
    await p.play(catalog[0]!);
    await p.setSleepCountdown(15);
    moveLifecycleTo('paused');
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(port.sounding).toBe('/sound/1.wav');
    expect(p.values.sleepRemaining.getState()).toBe(5 * 60_000);
    moveLifecycleTo('resumed');
    // The lifecycle is not part of the player built here, so it is put back for the tests that
    // follow.
    resetLifecycleForTests();
  });

  it('runs while nothing plays', async () => {
    const p = player();
    // No track is started: the countdown depends on its own timer, not on playback.
    await p.setSleepCountdown(15);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.values.sleepRemaining.getState()).toBe(14 * 60_000);
  });
});
