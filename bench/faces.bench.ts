// How much painting adds to a home-screen clock render: for every style, the median time
// of a render as the app makes one (a fresh canvas, painted, encoded to a 720 x 360 PNG)
// against encoding the very same painted canvas alone. Encoding is the floor of a render;
// painting should add little to it. Medians per style keep the worst style steady.
// Run: npm run bench:faces
import { performance } from 'node:perf_hooks';
import { clockStyleText, clockStyleTypes } from '../src/features/desktop_clock/clockStyleType';
import {
  clockFaceBackground,
  clockFacePainter,
} from '../src/features/desktop_clock/paintClockStyle';
import { loadFacePicture } from '../src/features/desktop_clock/facePictures';
import { createFaceCanvas, setUpNodeFaces } from '../src/test/nodeFaceEnvironment';
import { runBench } from './runBench';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const weather = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};
const ratio = 2;
const box = { width: 360, height: 180 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

runBench(async () => {
  setUpNodeFaces();
  let worst = 0;
  for (const style of clockStyleTypes) {
    const background = clockFaceBackground(style);
    if (background) await loadFacePicture(background);
    const painter = clockFacePainter(style);
    // As a home-screen render does: a fresh canvas, painted once, then encoded.
    const render = (second: number) => {
      const { canvas, ctx } = createFaceCanvas(box.width * ratio, box.height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter(ctx, box, new Date(2025, 2, 7, 9, 5, second), false, weather);
      return canvas;
    };
    // Warm up: fonts, pictures and caches the first paint fills.
    await render(0).encode('png');
    const full: number[] = [];
    const encodeOnly: number[] = [];
    for (let i = 0; i < runs; i++) {
      let t = performance.now();
      const canvas = render(i % 60);
      await canvas.encode('png');
      full.push(performance.now() - t);
      t = performance.now();
      await canvas.encode('png');
      encodeOnly.push(performance.now() - t);
    }
    const ratioOfStyle = median(full) / median(encodeOnly);
    worst = Math.max(worst, ratioOfStyle);
    console.log(
      `${clockStyleText(style).padEnd(24)} paint+encode ${median(full).toFixed(1).padStart(6)} ms  encode ${median(encodeOnly).toFixed(1).padStart(6)} ms  ratio ${ratioOfStyle.toFixed(2)}`,
    );
  }
  console.log(`worst ratio ${worst.toFixed(2)}`);
});
