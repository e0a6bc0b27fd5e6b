// The app bars' back action: closes exactly the page it sits on, and only when a page lies
// below it (the first page of the stack has no back button).
import { useEntry, useRouter } from '#/platform/navigator/entryContext';

export function useCloseThisPage(): (() => void) | null {
  const router = useRouter();
  const entry = useEntry();
  if (entry === null || router.entries()[0]?.id === entry.id) return null;
  return () => router.popEntry(entry.id);
}
