// A page opened with nothing to show (a stray link to a ringing page): it closes itself at
// once, back to the page below, or to the main page when it is the only one.
import { useEffect, type ReactNode } from 'react';
import { useEntry, useRouter } from '#/platform/navigator/entryContext';
import { routePaths } from '#/common/routePaths';

export function LeaveAtOnce(): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  useEffect(() => {
    if (!entry || !router.isOnStack(entry.id)) return;
    if (router.entries().length > 1) router.popEntry(entry.id);
    else router.go(routePaths.main);
  }, [entry, router]);
  return null;
}
