/*
 * Checks that later fonts wait for an idle page unless a caller asks for all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  vi.useFakeTimers();
  // The loading state lives in module variables, so each test needs a freshly imported copy.
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

describe('page fonts', () => {
  it('adds the first screen faces at once and the others once the page is idle', async () => {
    const fonts = await import('./fonts');
    await fonts.loadFirstScreenFonts();
    expect(fonts.pageFontsAdded()).toBe(false);
    // Matches the longest wait for an idle moment.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(fonts.pageFontsAdded()).toBe(true));
  });

  it('adds every face at once for a painter that asks for them all', async () => {
    const fonts = await import('./fonts');
    await fonts.loadPageFonts();
    expect(fonts.pageFontsAdded()).toBe(true);
  });
});
