// The time the flip clock pages show: checked every 250 ms while the page is active, and
// replaced only when the shown second changes, so the page renders at most once a second.
// An inactive page (covered, or under a hidden tab or sub-page) stops its ticker and
// catches up at once when it is shown again.
import { useEffect, useState } from 'react';
import { every, nowDate } from '#/platform/clock';
import { usePageActive } from '#/platform/navigator/entryContext';
import { sameShownSecond } from './flipClockTexts';

export const flipClockTickMs = 250;

export function useFlipClockNow(): Date {
  const active = usePageActive();
  const [now, setNow] = useState(nowDate);
  useEffect(() => {
    if (!active) return;
    const tick = () => {
      const t = nowDate();
      setNow((shown) => (sameShownSecond(shown, t) ? shown : t));
    };
    tick();
    return every(flipClockTickMs, tick);
  }, [active]);
  return now;
}
