/*
 * Checks how text measurements are cached while fonts may still be loading. A readiness callback
 * says whether the real font is there; widths taken before that are provisional and can be
 * forgotten, later ones stay. The cases tell a cached answer from a new one by counting the calls
 * that reach a stub context.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  clearFaceTextCache,
  forgetProvisionalFaceText,
  lineBox,
  measureTextWidth,
  provisionalFaceTextUses,
  setFaceTextReadiness,
} from './faceText';

/**
 * Each character is 10 wide, so '周日' measures 20 whatever the font.
 */
function countingContext() {
  const measured: string[] = [];
  const ctx = {
    font: '',
    letterSpacing: '0px',
    measureText(text: string) {
      measured.push(text);
      return { width: text.length * 10 } as TextMetrics;
    },
  } as unknown as PaintContext;
  return { ctx, measured };
}

afterEach(() => {
  // Readiness and cache are shared by the whole module and would leak into the next case.
  setFaceTextReadiness(null);
  clearFaceTextCache();
});

describe('face text measurement', () => {
  it('keeps a fallback measurement until a font arrives, and the real one for good', () => {
    const { ctx, measured } = countingContext();
    let ready = false;
    setFaceTextReadiness(() => ready);
    const style = { size: 20 };
    for (let i = 0; i < 5; i++) measureTextWidth(ctx, '周日', style);
    expect(measured).toEqual(['周日']);
    // A font arrived, but not the one for this text.
    forgetProvisionalFaceText();
    // Forgetting dropped the fallback width, so the text is measured again, and provisionally,
    // since ready is still false.
    measureTextWidth(ctx, '周日', style);
    expect(measured).toHaveLength(2);
    ready = true;
    forgetProvisionalFaceText();
    for (let i = 0; i < 5; i++) expect(measureTextWidth(ctx, '周日', style)).toBe(20);
    forgetProvisionalFaceText();
    expect(measureTextWidth(ctx, '周日', style)).toBe(20);
    expect(measured).toHaveLength(3);
  });

  it('counts each use of a fallback measurement, and only those', () => {
    const { ctx } = countingContext();
    let ready = false;
    setFaceTextReadiness(() => ready);
    // The counter runs on across cases, so only differences are compared.
    const before = provisionalFaceTextUses();
    measureTextWidth(ctx, '周日', { size: 20 });
    measureTextWidth(ctx, '周日', { size: 20 });
    lineBox(ctx, { size: 20 });
    // Two widths and one line box; the second width counts although it comes from the cache.
    expect(provisionalFaceTextUses()).toBe(before + 3);
    ready = true;
    forgetProvisionalFaceText();
    const settled = provisionalFaceTextUses();
    measureTextWidth(ctx, '周日', { size: 20 });
    lineBox(ctx, { size: 20 });
    expect(provisionalFaceTextUses()).toBe(settled);
  });

  it('measures each font and text once where fonts are always there', () => {
    const { ctx, measured } = countingContext();
    for (let i = 0; i < 3; i++) {
      measureTextWidth(ctx, '09:41', { size: 20 });
      measureTextWidth(ctx, '09:41', { size: 30 });
    }
    expect(measured).toEqual(['09:41', '09:41']);
  });
});
