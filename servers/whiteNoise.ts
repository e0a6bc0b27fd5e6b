// The stand-in of the white-noise sound host: the seeded loops of whiteNoiseSounds.ts under
// "/stand-in/white-noise/", rendered once soon after start and kept. Reset scenarios make every
// sound missing (404), not audio (a text body), or slow (each reply held back).
import type { StandInModule, StandInReply } from './router.ts';
import { encodeWav, renderWhiteNoiseLoop, whiteNoiseSounds } from './whiteNoiseSounds.ts';

export const whiteNoisePathPrefix = '/white-noise/';

export const whiteNoiseScenarios = {
  missing: 'white-noise-missing',
  notAudio: 'white-noise-not-audio',
  slow: 'white-noise-slow',
} as const;

/** How long the slow scenario holds back each sound. */
export const slowSoundDelayMs = 2500;

type Mode = 'normal' | 'missing' | 'notAudio' | 'slow';

export function whiteNoiseModule(): StandInModule {
  const rendered = new Map<string, Buffer>();
  let mode: Mode = 'normal';
  const wav = (file: string): Buffer | null => {
    const cached = rendered.get(file);
    if (cached) return cached;
    const sound = whiteNoiseSounds.find((s) => s.file === file);
    if (!sound) return null;
    const bytes = encodeWav(renderWhiteNoiseLoop(sound));
    rendered.set(file, bytes);
    return bytes;
  };
  // Render the sounds one per turn of the event loop after start, so a first request is
  // served from memory and the server still answers meanwhile.
  const warm = (index: number) => {
    const sound = whiteNoiseSounds[index];
    if (!sound) return;
    wav(sound.file);
    setImmediate(() => warm(index + 1)).unref();
  };
  setImmediate(() => warm(0)).unref();
  return {
    routes(add) {
      for (const sound of whiteNoiseSounds) {
        add('GET', whiteNoisePathPrefix + sound.file, async (): Promise<StandInReply> => {
          if (mode === 'missing') return { status: 404, body: 'not found' };
          if (mode === 'notAudio') {
            return {
              status: 200,
              headers: { 'content-type': 'audio/wav' },
              body: '<html><body>维护中</body></html>',
            };
          }
          if (mode === 'slow')
            await new Promise((resolve) => setTimeout(resolve, slowSoundDelayMs));
          const bytes = wav(sound.file)!;
          return {
            status: 200,
            headers: {
              'content-type': 'audio/wav',
              'content-length': String(bytes.length),
              'cache-control': 'no-store',
            },
            body: bytes,
          };
        });
      }
    },
    reset(scenario) {
      mode =
        scenario === whiteNoiseScenarios.missing
          ? 'missing'
          : scenario === whiteNoiseScenarios.notAudio
            ? 'notAudio'
            : scenario === whiteNoiseScenarios.slow
              ? 'slow'
              : 'normal';
    },
  };
}
