/*
 * Checks the hot-start rule as a pure function: marks, a resume time and a limit go in, a decision
 * comes out. Times are plain numbers counted from `back`, so no fake clock is needed. The rule
 * remembers nothing, so tests of two returns in a row pass the marks of the first decision into
 * the second call.
 */
import { describe, expect, it } from 'vitest';
import { applyHotStartRule } from './hotStartRule';

const back = 1_700_000_000_000;
/**
 * Rounded so that a fraction such as 30.9 still gives a whole number of milliseconds.
 */
const s = (seconds: number) => back + Math.round(seconds * 1000);

describe('applyHotStartRule', () => {
  // Time away is cut to whole seconds and must exceed the limit: 30.9 becomes 30 and fails against
  // 30, while 31 passes. The last row gives -2960, which can't exceed a positive limit.
  it.each([
    ['no limit', null, s(100), false],
    ['limit 0', 0, s(100), false],
    ['negative limit', -5, s(100), false],
    ['30.9 s away against 30', 30, s(30.9), false],
    ['exactly 30 s away against 30', 30, s(30), false],
    ['31.0 s away against 30', 30, s(31), true],
    ['background time 3000 s in the future', 30, s(-3000 + 40), false],
  ])('%s', (_name, limit, resumeTime, showAdvert) => {
    const decision = applyHotStartRule(
      { appBackgroundTime: back, skipNextResumeAd: false },
      resumeTime,
      limit,
    );
    expect(decision.showAdvert).toBe(showAdvert);
    // Only a shown advert moves the mark, to the resume time.
    expect(decision.marks.appBackgroundTime).toBe(showAdvert ? resumeTime : back);
    expect(decision.resumeTime).toBe(resumeTime);
  });

  it('without a background time shows nothing and keeps the mark empty', () => {
    const decision = applyHotStartRule(
      { appBackgroundTime: null, skipNextResumeAd: false },
      s(999),
      30,
    );
    expect(decision).toEqual({
      marks: { appBackgroundTime: null, skipNextResumeAd: false },
      showAdvert: false,
      resumeTime: s(999),
    });
  });

  it('the one-shot skip passes one return and clears itself; the next is judged normally', () => {
    const first = applyHotStartRule(
      { appBackgroundTime: back, skipNextResumeAd: true },
      s(100),
      30,
    );
    expect(first).toEqual({
      marks: { appBackgroundTime: back, skipNextResumeAd: false },
      showAdvert: false,
      resumeTime: null,
    });
    // The skip kept the old mark, so the same resume time now counts as 100 s away.
    const second = applyHotStartRule(first.marks, s(100), 30);
    expect(second.showAdvert).toBe(true);
  });

  it('after an advert on return the next absence is measured from that return', () => {
    const first = applyHotStartRule(
      { appBackgroundTime: back, skipNextResumeAd: false },
      s(60),
      30,
    );
    expect(first.showAdvert).toBe(true);
    // Measured from the new mark at 60 s this is 30 whole seconds; from `back` it would be 90 and
    // bring an advert.
    expect(applyHotStartRule(first.marks, s(60 + 30.9), 30).showAdvert).toBe(false);
    expect(applyHotStartRule(first.marks, s(60 + 31), 30).showAdvert).toBe(true);
  });
});
