// The two app-wide marks of the hot-start advert rule. The lifecycle watcher reads them on
// every return; the advert callbacks move the background time and the login hand-over to
// the WeChat or QQ app sets the one-shot skip, so they live below all of those.

let backgroundTime: number | null = null;
let skipNext = false;

/** Milliseconds on the wall clock from which the next absence is measured, or null. */
export function appBackgroundTime(): number | null {
  return backgroundTime;
}

export function setAppBackgroundTime(time: number | null): void {
  backgroundTime = time;
}

/** One-shot: the next return skips the hot-start rule. */
export function skipNextResumeAd(): boolean {
  return skipNext;
}

export function setSkipNextResumeAd(skip: boolean): void {
  skipNext = skip;
}
