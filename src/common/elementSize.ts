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
 * Calls `onResize` once `element` is first laid out, and each time its box changes size
 * (where there is no ResizeObserver: at once, and each time the window resizes). The first
 * call comes with the first layout, so an element on a hidden tab is not laid out early
 * just to be measured. The returned function stops it.
 */
export function observeResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => onResize());
    observer.observe(element);
    return () => observer.disconnect();
  }
  onResize();
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

export interface ElementSizeOptions {
  /**
   * Take the first size from the element's first layout instead of reading it at once: for a
   * view that may be built on a hidden tab, which a read would lay out early.
   */
  readonly untilLaidOut?: boolean;
}

/**
 * The inner size (clientWidth × clientHeight) of the element in `ref`, measured as it is
 * laid out and again on each resize, re-rendering the caller only when it changes; 0 × 0
 * until there is an element.
 */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { untilLaidOut = false }: ElementSizeOptions = {},
): ElementSize {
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
    if (!untilLaidOut) read();
    return observeResize(element, read);
  }, [ref, untilLaidOut]);
  return size;
}
