// The screen's logical size, kept current as the main view resizes or turns.
import { useEffect, useState } from 'react';
import { screenLogicalSize, screenView, type LogicalSize } from '../../common/screen';

export function useScreenSize(): LogicalSize {
  const [size, setSize] = useState(screenLogicalSize);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = screenLogicalSize();
        // Returning the old object when both sides match lets React skip the re-render; a fresh
        // object with the same numbers would count as a change.
        return old.width === next.width && old.height === next.height ? old : next;
      });
    // The state was measured during render, so a resize between that render and this effect is
    // picked up here, before a listener exists.
    update();
    const view = screenView();
    if (view && typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(update);
      observer.observe(view);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

/** The size of one element, kept current; zero until it is laid out. */
export function useElementSize(element: HTMLElement | null): LogicalSize {
  const [size, setSize] = useState<LogicalSize>({ width: 0, height: 0 });
  useEffect(() => {
    if (!element) return;
    const update = () =>
      setSize((old) => {
        const next = { width: element.clientWidth, height: element.clientHeight };
        return old.width === next.width && old.height === next.height ? old : next;
      });
    if (typeof ResizeObserver !== 'function') {
      update();
      return;
    }
    // No read now: the first size report comes right after the element's first layout
    // (and, on a hidden tab, at its first showing), where a read now would lay it out early.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
