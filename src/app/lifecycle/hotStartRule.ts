// The hot-start rule: on a return, decide whether the interstitial advert is shown, and
// what the marks become. Pure, so the watcher only reads and writes the globals around it.

export interface HotStartMarks {
  readonly appBackgroundTime: number | null;
  readonly skipNextResumeAd: boolean;
}

export interface HotStartDecision {
  readonly marks: HotStartMarks;
  readonly showAdvert: boolean;
  /** The resume time to record, or null when the rule was skipped. */
  readonly resumeTime: number | null;
}

/**
 * `resumeTime` and the background time are wall-clock milliseconds; `limitSeconds` is the
 * server's "F_AdActiveSecond" (none or not positive: never an advert).
 */
export function applyHotStartRule(
  marks: HotStartMarks,
  resumeTime: number,
  limitSeconds: number | null | undefined,
): HotStartDecision {
  if (marks.skipNextResumeAd) {
    return { marks: { ...marks, skipNextResumeAd: false }, showAdvert: false, resumeTime: null };
  }
  const limit = limitSeconds ?? 0;
  const since = marks.appBackgroundTime;
  if (since === null) return { marks, showAdvert: false, resumeTime };
  // Whole seconds, truncated toward zero: negative while the mark lies in the future.
  const away = Math.trunc((resumeTime - since) / 1000);
  if (limit > 0 && away > limit) {
    return { marks: { ...marks, appBackgroundTime: resumeTime }, showAdvert: true, resumeTime };
  }
  return { marks, showAdvert: false, resumeTime };
}
