// Following an element's size: the one place a view's box is watched for resizes. A view
// that draws from the size reads it with `useElementSize`; one that measures for itself (a
// canvas, a native view's box) hands its measuring function to `observeResize`.
//
// Each element has one observer, and the size is read when the element is laid out and on
// each resize, never per render: a read of an element's size forces layout.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const unmeasured: ElementSize = { width: 0, height: 0 };

/**
 * Calls `onResize` each time `element`'s box changes size (where there is no ResizeObserver,
 * each time the window does). The returned function stops it.
 */
export function observeResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => onResize());
    observer.observe(element);
    return () => observer.disconnect();
  }
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/**
 * The inner size (clientWidth × clientHeight) of the element in `ref`, measured as it is
 * laid out and again on each resize, re-rendering the caller only when it changes; 0 × 0
 * until there is an element.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    read();
    return observeResize(element, read);
  }, [ref]);
  return size;
}
