// Lets a view take part in back handling while it is mounted in a shown entry.
import { useEffect, useRef, useState } from 'react';
import type { BackHandler } from './backDispatcher';
import { useEntry, usePageShown, useRouter } from './entryContext';

// Views render parent before child and earlier before later, so a number taken at first
// render ranks handlers from outermost to innermost; effects would run children first.
let mountCounter = 0;
function nextMountOrder(): number {
  mountCounter += 1;
  return mountCounter;
}

/**
 * Registers `handler` for back requests: it returns true when it consumed the request.
 * The innermost enabled handler of the top entry is asked first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const router = useRouter();
  const entryId = useEntry()?.id ?? null;
  const shown = usePageShown();
  const [order] = useState(nextMountOrder);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const on = enabled && shown;
  useEffect(() => {
    const handle = router.backDispatcher.register(entryId, order, () => latest.current(), on);
    return () => handle.remove();
  }, [router, entryId, order, on]);
}
