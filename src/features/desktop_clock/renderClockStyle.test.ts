/*
 * Renders a few styles through the Node environment and reads the pixel size back from the PNG
 * bytes. The rest covers a background picture that fails to load: a PNG still comes out, the
 * failure is logged, and the painter falls back to a flat colour where the style has one. The
 * picture loader is shared module state, so the tests that swap it call setUpNodeFaces again at
 * their end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeFaceEnvironment, setUpNodeFaces } from '#/test/nodeFaceEnvironment';
import { renderClockStyleWith } from './renderClockStyle';
import { setFacePictureLoader } from './facePictures';
import { capturedLog } from '#/common/log';
import { recordingContext } from '#/test/recordingContext';
import { clockFacePainter } from './paintClockStyle';

const weather = {
  temperature: '23',
  temperatureText: '23℃',
  condition: '多云',
  rangeText: '18℃~25℃',
};
/**
 * Months count from 0, so this is 7 March, 09:05; the minutes are the "05" looked for in the
 * painted texts.
 */
const time = new Date(2025, 2, 7, 9, 5);

function pngSize(bytes: Uint8Array): [number, number] {
  // The bytes may be a view into a larger buffer, so offset and length go along; otherwise the
  // reads could start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // Width and height follow the 8-byte signature and the 8 bytes of chunk length and type,
  // big-endian as getUint32 reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('renderClockStyleWith', () => {
  beforeAll(() => setUpNodeFaces());

  it.each`
    style | ratio  | size
    ${0}  | ${2}   | ${[720, 360]}
    ${13} | ${2}   | ${[720, 360]}
    ${19} | ${1}   | ${[360, 180]}
    ${5}  | ${1.5} | ${[540, 270]}
  `('renders style $style at ratio $ratio into a $size PNG', async ({ style, ratio, size }) => {
    const png = await renderClockStyleWith(nodeFaceEnvironment, style, time, weather, {
      width: 360,
      height: 180,
      pixelRatio: ratio,
    });
    expect(pngSize(png)).toEqual(size);
  });

  it('still renders, without the picture, when a background cannot be loaded', async () => {
    setFacePictureLoader(() => Promise.reject(new Error('missing')));
    // No size is passed, so homeScreenFaceSize applies: 360 x 180 at ratio 2 gives 720 x 360.
    const png = await renderClockStyleWith(nodeFaceEnvironment, 7, time, weather);
    expect(pngSize(png)).toEqual([720, 360]);
    expect(capturedLog()).toContain(
      '[ClockFace] picture assets/mySource/Time-widget-bg.png failed: Error: missing',
    );
    setUpNodeFaces();
  });
  it.each`
    style | base
    ${7}  | ${'#f7f1ec'}
    ${9}  | ${'#d7f2de'}
    ${13} | ${null}
  `(
    'leaves style $style on its base colour $base when its picture is missing',
    ({ style, base }) => {
      setFacePictureLoader(() => Promise.reject(new Error('missing')));
      const rec = recordingContext(360, 180);
      clockFacePainter(style)(rec.ctx, { width: 360, height: 180 }, time, false, weather);
      expect(rec.images).toHaveLength(0);
      const fullBox = rec.rects
        .filter((r) => r.width === 360 && r.height === 180)
        .map((r) => r.style);
      expect(fullBox).toEqual(base ? [base] : []);
      // Joined first, because a face may draw its digits one by one.
      expect(rec.texts.map((t) => t.text).join('')).toContain('05');
      setUpNodeFaces();
    },
  );
});
