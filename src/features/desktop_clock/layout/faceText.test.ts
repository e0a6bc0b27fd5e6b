/*
 * Checks when a measured width may be reused, by counting the calls that reach a fake context's
 * measureText. Readiness and the caches are module state, so both are reset after each case; a
 * leftover width would hide a measurement the next case expects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FaceContext } from './faceCanvas';
import { clearFaceTextCache, measureTextWidth, setFaceTextReadiness } from './faceText';

function countingContext() {
  const measured: string[] = [];
  const ctx = {
    font: '',
    letterSpacing: '0px',
    // Ten units per character makes '周日' 20 wide.
    measureText(text: string) {
      measured.push(text);
      return { width: text.length * 10 } as TextMetrics;
    },
  } as unknown as FaceContext;
  return { ctx, measured };
}

afterEach(() => {
  setFaceTextReadiness(null);
  clearFaceTextCache();
});

describe('face text measurement', () => {
  it('keeps a measurement only once its font can draw the text', () => {
    const { ctx, measured } = countingContext();
    let ready = false;
    setFaceTextReadiness(() => ready);
    const style = { size: 20 };
    measureTextWidth(ctx, '周日', style);
    measureTextWidth(ctx, '周日', style);
    expect(measured).toEqual(['周日', '周日']);
    ready = true;
    for (let i = 0; i < 5; i++) expect(measureTextWidth(ctx, '周日', style)).toBe(20);
    // Two calls before readiness and one after it; the other four reads come from the cache.
    expect(measured).toHaveLength(3);
  });

  it('measures each font and text once where fonts are always there', () => {
    const { ctx, measured } = countingContext();
    for (let i = 0; i < 3; i++) {
      // The size is part of the font string and so of the cache key, which gives one measurement
      // per size.
      measureTextWidth(ctx, '09:41', { size: 20 });
      measureTextWidth(ctx, '09:41', { size: 30 });
    }
    expect(measured).toEqual(['09:41', '09:41']);
  });
});
