// The gallery's previews first paint one per frame, in card order, the first time the page
// is shown, so showing the gallery never blocks the page with ten faces painted at once.
// Until its turn a card shows its empty box. A hidden gallery paints nothing.
import { useEffect, useState } from 'react';
import { nextFrame, type Cancel } from '#/platform/clock';

export function usePaintTurn(index: number, active: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !active) return;
    let cancel: Cancel = () => {};
    let left = index + 1;
    const step = () => {
      left -= 1;
      if (left <= 0) setReady(true);
      else cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
    return () => cancel();
  }, [ready, active, index]);
  return ready;
}
