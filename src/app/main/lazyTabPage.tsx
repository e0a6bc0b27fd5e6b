// A tab page that loads as its own chunk the first time its tab builds it.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export function lazyTabPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
