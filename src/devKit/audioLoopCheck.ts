// A development page's hook: plays a sound looping through the platform audio player's own
// graph into an off-line audio context and measures the result, so an end-to-end test can
// tell whether the loop is seamless (no silence, no step at a seam larger than inside).
import { createWebAudioPlayer } from '#/platform/audioPlayer';

export interface LoopCheck {
  readonly loopSamples: number;
  /** The longest run of near-silent samples. */
  readonly longestSilentRun: number;
  /** The size of the step between the last sample of a pass and the first of the next. */
  readonly seamSteps: readonly number[];
  /** The largest step between neighbours inside one pass. */
  readonly largestInnerStep: number;
}

const silence = 1e-4;

async function checkLoop(url: string, seams: number): Promise<LoopCheck> {
  // Measure one pass first, at the file's own rate, so no resampling blurs the seams.
  const probe = new OfflineAudioContext(1, 1, 22_050);
  // eslint-disable-next-line no-restricted-globals -- a development page reads the file itself
  const bytes = await (await fetch(url)).arrayBuffer();
  const decoded = await probe.decodeAudioData(bytes.slice(0));
  const loopSamples = decoded.length;
  const ctx = new OfflineAudioContext(1, loopSamples * (seams + 1), decoded.sampleRate);
  const player = createWebAudioPlayer({ context: () => ctx, loadBytes: async () => bytes });
  await player.setReleaseMode('loop');
  await player.play(url, { volume: 1 });
  const out = (await ctx.startRendering()).getChannelData(0);
  let longestSilentRun = 0;
  let run = 0;
  for (const v of out) {
    run = Math.abs(v) < silence ? run + 1 : 0;
    longestSilentRun = Math.max(longestSilentRun, run);
  }
  let largestInnerStep = 0;
  for (let i = 1; i < loopSamples; i++) {
    largestInnerStep = Math.max(largestInnerStep, Math.abs(out[i]! - out[i - 1]!));
  }
  const seamSteps = Array.from({ length: seams }, (_, k) => {
    const at = (k + 1) * loopSamples;
    return Math.abs(out[at]! - out[at - 1]!);
  });
  return { loopSamples, longestSilentRun, seamSteps, largestInnerStep };
}

(window as unknown as { checkLoop: typeof checkLoop }).checkLoop = checkLoop;
document.body.dataset['ready'] = 'true';
