// Whether elements are on screen, through one IntersectionObserver shared by all of them.
// Without IntersectionObserver every element counts as on screen.
import { useEffect, useState, type RefObject } from 'react';

type Listener = (onScreen: boolean) => void;

const listeners = new Map<Element, Listener>();
let observer: IntersectionObserver | null = null;

/** Calls `listener` with the element's state now and at every change; returns the stop. */
export function watchOnScreen(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver !== 'function') {
    listener(true);
    return () => {};
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
  });
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}

/** Whether the element behind `element` is on screen, starting from `initial`. */
export function useOnScreen(element: RefObject<Element | null>, initial: boolean): boolean {
  const [onScreen, setOnScreen] = useState(initial);
  useEffect(() => {
    const el = element.current;
    return el ? watchOnScreen(el, setOnScreen) : undefined;
  }, [element]);
  return onScreen;
}
