// The box a web view controller draws its page into; transparent unless the page paints.
import { useLayoutEffect, useRef } from 'react';
import type { WebViewController } from './webViewController';

export function WebView({
  controller,
  testId,
}: {
  controller: WebViewController;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!box.current) return;
    return controller.attach(box.current);
  }, [controller]);
  return (
    <div
      ref={box}
      data-testid={testId ?? 'web-view'}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    />
  );
}
