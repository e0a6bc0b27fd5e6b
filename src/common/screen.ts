// The logical size of the app's main view and the 720-unit design scale. Sizes on the tab
// pages are given for a screen 720 units wide; a length of n units is drawn as
// width / 720 × n logical pixels. Styles use the CSS variable `--u` (one unit), which is
// kept current as the view changes size; code uses `du(n)`.
//
// The size is read from the view once when it is attached and again each time it resizes,
// never per call: a read of the view's size forces layout, and `du` runs for every item of
// every list.
import { setToastContainer } from '#/platform/toast';
import { observeResize } from './elementSize';
import { useStoreValue, valueStore } from './store';

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** The size assumed before there is a view (early start, tests). */
export const fallbackScreenSize: LogicalSize = { width: 360, height: 800 };

/** The width, in design units, of every screen. */
export const designWidth = 720;

let view: HTMLElement | null = null;

/** The current logical size of the main view; views follow it with `useScreenSize`. */
export const screenSizeStore = valueStore<LogicalSize>(fallbackScreenSize);

function readViewSize(element: HTMLElement | null): LogicalSize {
  if (!element) return fallbackScreenSize;
  const width = element.clientWidth;
  const height = element.clientHeight;
  if (!(width > 0) || !(height > 0)) return fallbackScreenSize;
  return { width, height };
}

/**
 * The logical size of the main view as last measured (on attaching it and on each resize).
 * 360 × 800 when there is no view or it has no size.
 */
export function screenLogicalSize(): LogicalSize {
  return screenSizeStore.getState();
}

/** The logical size of the main view, re-rendering the caller when it changes. */
export function useScreenSize(): LogicalSize {
  return useStoreValue(screenSizeStore);
}

/** The main view element, where overlays over the whole screen go; null before there is one. */
export function screenView(): HTMLElement | null {
  return view;
}

/** n design units in logical pixels at the current screen width. */
export function du(n: number): number {
  return (screenLogicalSize().width / designWidth) * n;
}

/** A CSS length of n design units, following the view as it resizes. */
export function duCss(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** Measures the view again and, when its size changed, tells the unit variable and views. */
function remeasure(): void {
  const size = readViewSize(view);
  const current = screenSizeStore.getState();
  if (size.width !== current.width || size.height !== current.height) {
    screenSizeStore.setState(size, true);
  }
  const unit = `${size.width / designWidth}px`;
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--u', unit);
  view?.style.setProperty('--u', unit);
}

/**
 * Makes `element` the main view: screen sizes are read from it, `--u` follows its width,
 * and toasts show over it. The returned function detaches it again.
 */
export function attachScreenView(element: HTMLElement): () => void {
  view = element;
  setToastContainer(element);
  remeasure();
  const detachResize = observeResize(element, remeasure);
  return () => {
    detachResize();
    if (view !== element) return;
    view = null;
    setToastContainer(null);
    remeasure();
  };
}
