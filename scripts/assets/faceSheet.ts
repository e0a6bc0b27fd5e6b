// Paints every clock face at home-screen size and gallery size into one sheet, for looking
// at the faces while working on them: `npx tsx scripts/assets/faceSheet.ts out.png`.
import { writeFileSync } from 'node:fs';
import { clockStyleTypes, clockStyleText } from '../../src/features/desktop_clock/clockStyleType';
import {
  clockFaceBackground,
  clockFacePainter,
} from '../../src/features/desktop_clock/paintClockStyle';
import { loadFacePicture } from '../../src/features/desktop_clock/facePictures';
import { createFaceCanvas, setUpNodeFaces } from '../../src/test/nodeFaceEnvironment';

const weather = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};
/**
 * Months count from zero, so this is 7 March 2025, 09:05:42 local time. A fixed moment keeps
 * sheets from different runs comparable.
 */
const time = new Date(2025, 2, 7, 9, 5, 42);
const ratio = 2;
const cell = { w: 360, h: 180 };
const gallery = { w: 164, h: 82 };
const gap = 12;

setUpNodeFaces();
// The painters below are called without await, so each background has to be loaded before the
// first face is painted.
for (const style of clockStyleTypes) {
  const bg = clockFaceBackground(style);
  if (bg) await loadFacePicture(bg);
}
const cols = 2;
const rowH = cell.h + gap;
/**
 * 360 + 164 + 3 * 12 = 560 units per column: both sizes of a face side by side, with gaps.
 */
const colW = cell.w + gallery.w + gap * 3;
const { canvas, ctx } = createFaceCanvas(
  colW * cols * ratio,
  (Math.ceil(clockStyleTypes.length / cols) * rowH + gap) * ratio,
);
// From here on the layout is in unscaled units; only the canvas size above is multiplied by the
// ratio.
ctx.scale(ratio, ratio);
ctx.fillStyle = '#8C8C8C';
// The height is simply larger than needed and is clipped by the canvas; it covers 20 rows of 192
// units.
ctx.fillRect(0, 0, colW * cols, 4000);
clockStyleTypes.forEach((style, i) => {
  const x = (i % cols) * colW + gap;
  const y = Math.floor(i / cols) * rowH + gap;
  ctx.save();
  ctx.translate(x, y);
  clockFacePainter(style)(ctx, { width: cell.w, height: cell.h }, time, false, weather);
  ctx.restore();
  // Each painting gets its own save and restore, so a painter's leftover transform or styles
  // cannot shift the next one.
  ctx.save();
  ctx.translate(x + cell.w + gap, y);
  clockFacePainter(style)(ctx, { width: gallery.w, height: gallery.h }, time, true, weather);
  ctx.fillStyle = '#FFF';
  ctx.font = '12px Roboto';
  ctx.fillText(clockStyleText(style), 0, gallery.h + 16);
  ctx.restore();
});
writeFileSync(process.argv[2] ?? 'face-sheet.png', await canvas.encode('png'));
