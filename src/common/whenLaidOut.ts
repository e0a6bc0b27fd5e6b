// Work that reads or writes an element's layout (a scroll offset to set, a box to measure)
// when a view first appears waits for the element's first size report, which comes right
// after the frame's own layout and before its paint: there the work costs no layout of its
// own, where in the task that builds the view it would lay out the whole page early. An
// element on a hidden tab reports (and the work runs) at its first showing. Without
// ResizeObserver the work runs at once.

/** Runs `fn` once `element` has been laid out; the result cancels it. */
export function whenLaidOut(element: Element, fn: () => void): () => void {
  if (typeof ResizeObserver !== 'function') {
    fn();
    return () => {};
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
