/*
 * Drives the player against a fake audio graph, with no real sound or network. Each test takes a
 * fresh set from `setUp`, starts a play and hands over the bytes of its URL when it chooses, which
 * fixes the order in which loads finish. The outcome is read from the recorded sources, gain
 * values and gate events. The audio clock moves only when a test sets `currentTime`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAudioPlayer } from './audioPlayer';

// A small stand-in of the Web Audio graph: enough to see which sources start and stop, at
// which offset, how loud, and what the gate is scheduled to do.
class FakeParam {
  value = 1;
  events: [string, number, number][] = [];
  cancelScheduledValues() {
    this.events = [];
  }
  setValueAtTime(v: number, t: number) {
    this.events.push(['set', v, t]);
  }
}
class FakeNode {
  gain = new FakeParam();
  connect<T>(next: T): T {
    return next;
  }
  disconnect() {}
}
class FakeSource extends FakeNode {
  buffer: { duration: number; url?: string } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: [number, number] | null = null;
  stopped = false;
  start(when: number, offset: number) {
    this.started = [when, offset];
  }
  stop() {
    this.stopped = true;
  }
}
function fakeContext() {
  const sources: FakeSource[] = [];
  // Filled in creation order: the player makes its volume node first and its gate second, so index
  // 0 is the volume and index 1 the gate.
  const gains: FakeNode[] = [];
  const ctx = {
    currentTime: 0,
    destination: new FakeNode(),
    createGain: () => {
      const g = new FakeNode();
      gains.push(g);
      return g;
    },
    createBufferSource: () => {
      const s = new FakeSource();
      sources.push(s);
      return s;
    },
    decodeAudioData: async (bytes: ArrayBuffer) => {
      // Empty bytes act as a file that cannot be decoded. Other bytes come back as text in `url`,
      // so a test can tell which sound a source holds.
      if (bytes.byteLength === 0) throw new Error('not audio');
      return { duration: 10, url: new TextDecoder().decode(bytes) };
    },
  };
  return { ctx, sources, gains };
}

type Deferred = { resolve: (b: ArrayBuffer) => void; reject: (e: Error) => void };

function setUp() {
  const { ctx, sources, gains } = fakeContext();
  const pending = new Map<string, Deferred>();
  // An uncached `play` calls this before its first await, so the URL is in `pending` as soon as
  // `play` has returned its promise.
  const loadBytes = vi.fn(
    (url: string) =>
      new Promise<ArrayBuffer>((resolve, reject) => pending.set(url, { resolve, reject })),
  );
  const player = createWebAudioPlayer({
    context: () => ctx as unknown as BaseAudioContext,
    loadBytes,
  });
  const deliver = async (url: string, bytes = new TextEncoder().encode(url).buffer) => {
    pending.get(url)!.resolve(bytes as ArrayBuffer);
    // A zero-delay timer runs after the queued promise steps, so the decoding and the start of the
    // sound are done when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  const started = () => sources.filter((s) => s.started && !s.stopped).map((s) => s.buffer!.url!);
  return { ctx, sources, gains, player, loadBytes, deliver, pending, started };
}

describe('the Web Audio player', () => {
  it('the latest play wins: a slower earlier sound never starts', async () => {
    const t = setUp();
    await t.player.setReleaseMode('loop');
    const a = t.player.play('/a', { volume: 0.5 });
    const b = t.player.play('/b', { volume: 0.5 });
    await t.deliver('/b');
    await b;
    // The play of /a took turn 1 and that of /b turn 2, so /a finds its turn past and returns
    // before creating a source.
    await t.deliver('/a');
    await a;
    expect(t.started()).toEqual(['/b']);
    expect(t.sources[0]!.loop).toBe(true);
    expect(t.gains[0]!.gain.value).toBe(0.5);
  });

  it('a stop while loading keeps the sound from starting', async () => {
    const t = setUp();
    const a = t.player.play('/a', { volume: 1 });
    await t.player.stop();
    await t.deliver('/a');
    await a;
    expect(t.started()).toEqual([]);
  });

  it('caches decoded sounds by URL, but not a failed load', async () => {
    const t = setUp();
    const first = t.player.play('/a', { volume: 1 });
    await t.deliver('/a');
    await first;
    await t.player.play('/a', { volume: 1 });
    expect(t.loadBytes).toHaveBeenCalledTimes(1);
    // The expectation is attached before the delivery, so the rejection already has a handler when
    // it comes.
    const bad = expect(t.player.play('/bad', { volume: 1 })).rejects.toThrow('not audio');
    await t.deliver('/bad', new ArrayBuffer(0));
    await bad;
    void t.player.play('/bad', { volume: 1 });
    // One load for /a and two for /bad, since the failed one left the cache.
    expect(t.loadBytes).toHaveBeenCalledTimes(3);
  });

  it('pause silences and resume goes on from the same place in the loop', async () => {
    const t = setUp();
    await t.player.setReleaseMode('loop');
    const states: string[] = [];
    t.player.onPlayerStateChanged((s) => states.push(s));
    const play = t.player.play('/a', { volume: 1 });
    await t.deliver('/a');
    await play;
    t.ctx.currentTime = 23.5;
    await t.player.pause();
    expect(t.started()).toEqual([]);
    await t.player.resume();
    // With a 10 s sound, 23.5 s of looping is 3.5 s into the third pass (23.5 % 10), so a new
    // source starts at clock time 23.5 from offset 3.5.
    expect(t.sources.at(-1)!.started).toEqual([23.5, 3.5]);
    expect(states).toEqual(['playing', 'paused', 'playing']);
  });

  it('reports completion only at a natural end', async () => {
    const t = setUp();
    const completed = vi.fn();
    t.player.onPlayerComplete(completed);
    const play = t.player.play('/a', { volume: 1 });
    await t.deliver('/a');
    await play;
    const first = t.sources[0]!;
    await t.player.stop();
    // Web Audio fires `onended` after a stop too; the fake leaves that to the test. The player has
    // already let go of this source, so the event must be ignored.
    first.onended?.();
    expect(completed).not.toHaveBeenCalled();
    await t.player.play('/a', { volume: 1 });
    t.sources.at(-1)!.onended?.();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('closes the gate at the stop time on the audio clock, and opens it when taken away', async () => {
    const t = setUp();
    const play = t.player.play('/a', { volume: 1 });
    await t.deliver('/a');
    await play;
    const gate = t.gains[1]!.gain;
    t.ctx.currentTime = 100;
    t.player.stopAt(performance.now() + 60_000);
    expect(gate.events[0]).toEqual(['set', 1, 100]);
    expect(gate.events[1]![1]).toBe(0);
    // 60 s from clock time 100 is 160, less the moment of real time that passes between the test's
    // reading of the clock and the player's, hence a range.
    expect(gate.events[1]![2]).toBeGreaterThan(159.9);
    expect(gate.events[1]![2]).toBeLessThanOrEqual(160);
    t.player.stopAt(null);
    expect(gate.events).toEqual([['set', 1, 100]]);
  });

  it('a resume while the next sound loads has nothing to resume; only the next one sounds', async () => {
    const t = setUp();
    const a = t.player.play('/a', { volume: 1 });
    await t.deliver('/a');
    await a;
    await t.player.pause();
    const b = t.player.play('/b', { volume: 1 });
    // Starting /b cleared the paused position, so this fails even though /a is still the current
    // buffer.
    await expect(t.player.resume()).rejects.toThrow();
    await t.deliver('/b');
    await b;
    expect(t.started()).toEqual(['/b']);
  });

  it('a resume with nothing paused fails', async () => {
    const t = setUp();
    await expect(t.player.resume()).rejects.toThrow();
  });
});
