/*
 * Checks the sound loops twice over: as plain data rendered in memory, and as replies to real HTTP
 * requests. One server, started once, serves the HTTP tests, so its scenario is shared state. The
 * last test goes round that server: it builds its own module, collects the handlers it registers
 * and calls one directly, because only then can the clock be faked without stalling a network
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteHandler, StandInReply } from './router.ts';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';
import {
  slowSoundDelayMs,
  whiteNoiseModule,
  whiteNoisePathPrefix,
  whiteNoiseScenarios,
} from './whiteNoise.ts';
import {
  encodeWav,
  renderWhiteNoiseLoop,
  whiteNoiseSampleRate,
  whiteNoiseSounds,
} from './whiteNoiseSounds.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());
// A scenario stays in force until the next reset. A reset that names none puts the module back to
// normal, so no test inherits the 404 or text replies of the one before.
beforeEach(() => fetch(`${server.url}/__reset`, { method: 'POST' }));

const reset = (scenario: string) =>
  fetch(`${server.url}/__reset?scenario=${scenario}`, { method: 'POST' });
const get = (file: string) => fetch(`${server.url}/stand-in/white-noise/${file}`);

describe('white-noise sounds', () => {
  it('are 6 to 10 loops of 10 to 20 s with distinct files and names', () => {
    expect(whiteNoiseSounds.length).toBeGreaterThanOrEqual(6);
    expect(whiteNoiseSounds.length).toBeLessThanOrEqual(10);
    expect(new Set(whiteNoiseSounds.map((s) => s.file)).size).toBe(whiteNoiseSounds.length);
    expect(new Set(whiteNoiseSounds.map((s) => s.name)).size).toBe(whiteNoiseSounds.length);
    for (const s of whiteNoiseSounds) expect(s.seconds).toBeGreaterThanOrEqual(10);
    for (const s of whiteNoiseSounds) expect(s.seconds).toBeLessThanOrEqual(20);
  });

  it.each(whiteNoiseSounds.map((s) => [s.file, s]))(
    '%s: same bytes every time, and its seam steps no more than inside',
    (_, sound) => {
      const loop = renderWhiteNoiseLoop(sound);
      // The renderer draws 1.5 s more than it returns, for the crossfade. This length shows the
      // extra was cut: 12 s must give 264,600 samples.
      expect(loop).toHaveLength(sound.seconds * whiteNoiseSampleRate);
      expect(encodeWav(renderWhiteNoiseLoop(sound)).equals(encodeWav(loop))).toBe(true);
      let inner = 0;
      for (let i = 1; i < loop.length; i++)
        inner = Math.max(inner, Math.abs(loop[i]! - loop[i - 1]!));
      // A player that repeats the loop goes from the last sample straight to the first. That step
      // may be no larger than the largest one between inner neighbours, or the seam could be heard
      // as a click.
      expect(Math.abs(loop[0]! - loop.at(-1)!)).toBeLessThanOrEqual(inner);
      // Samples are 32-bit floats, so scaling to a peak of 0.9 can round to slightly above it.
      expect(loop.reduce((m, v) => Math.max(m, Math.abs(v)), 0)).toBeLessThanOrEqual(0.9 + 1e-6);
    },
  );
});

describe('stand-in white-noise server', () => {
  it('serves each sound as a 16-bit mono WAV', async () => {
    const reply = await get('rain.wav');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
    // Offsets 22, 24 and 34 of the header hold the channel count, the sample rate and the bits per
    // sample.
    expect(bytes.readUInt16LE(22)).toBe(1);
    expect(bytes.readUInt32LE(24)).toBe(whiteNoiseSampleRate);
    expect(bytes.readUInt16LE(34)).toBe(16);
    // A 44-byte header plus 14 s of two-byte samples: 44 + 308,700 * 2 = 617,444 bytes. A change
    // to the rain sound's length must be made here too.
    expect(bytes.length).toBe(44 + 14 * whiteNoiseSampleRate * 2);
  });

  it('answers 404 for a file it does not have', async () => {
    expect((await get('nothing.wav')).status).toBe(404);
  });

  it.each([
    ['white-noise-missing', 404, false],
    ['white-noise-not-audio', 200, false],
  ])('under %s answers %i, and no WAV', async (scenario, status, wav) => {
    await reset(scenario);
    const reply = await get('rain.wav');
    expect(reply.status).toBe(status);
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The not-audio reply keeps status 200 and the audio/wav type, so only its first bytes give it
    // away.
    expect(bytes.toString('ascii', 0, 4) === 'RIFF').toBe(wav);
  });

  it('under white-noise-slow holds each sound back for its delay, and a reset lifts it', async () => {
    // Only the hold is faked: the module renders its sounds on immediates meanwhile.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This module has a mode and a cache of its own, so its resets do not touch the shared
      // server.
      const module = whiteNoiseModule();
      const handlers = new Map<string, RouteHandler>();
      module.routes((method, path, handler) => handlers.set(`${method} ${path}`, handler));
      const white = handlers.get(`GET ${whiteNoisePathPrefix}white.wav`)!;
      const request = {
        method: 'GET',
        path: `${whiteNoisePathPrefix}white.wav`,
        query: new URLSearchParams(),
        headers: {},
        body: '',
        localPort: 0,
      };
      // Awaiting a held reply here would hang, as the fake clock moves only when told to. The
      // returned getter instead tells the status so far, undefined while the reply is pending.
      const answered = (reply: Promise<StandInReply> | StandInReply) => {
        let status: number | undefined;
        void Promise.resolve(reply).then((r) => (status = r.status));
        return () => status;
      };

      module.reset!(whiteNoiseScenarios.slow);
      const slow = answered(white(request));
      // Stopping at 2499 ms and then adding 1 ms pins the delay to exactly 2500 ms.
      await vi.advanceTimersByTimeAsync(slowSoundDelayMs - 1);
      expect(slow()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(slow()).toBe(200);

      module.reset!();
      const quick = answered(white(request));
      // Advancing by 0 lets promise callbacks run without moving the clock, so an answer here
      // means no hold at all.
      await vi.advanceTimersByTimeAsync(0);
      expect(quick()).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });
});
