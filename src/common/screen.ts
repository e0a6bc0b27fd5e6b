// The logical size of the app's main view and the 720-unit design scale. Sizes on the tab
// pages are given for a screen 720 units wide; a length of n units is drawn as
// width / 720 × n logical pixels. Styles use the CSS variable `--u` (one unit), which is
// kept current as the view changes size; code uses `du(n)`.
import { setToastContainer } from '../platform/toast';

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** The size assumed before there is a view (early start, tests). */
export const fallbackScreenSize: LogicalSize = { width: 360, height: 800 };

/** The width, in design units, of every screen. */
export const designWidth = 720;

let view: HTMLElement | null = null;

/**
 * The logical size of the main view, read anew on every call so rotation and window
 * changes take effect at the next use. 360 × 800 when there is no view or it has no size.
 */
export function screenLogicalSize(): LogicalSize {
  if (!view) return fallbackScreenSize;
  const width = view.clientWidth;
  const height = view.clientHeight;
  if (!(width > 0) || !(height > 0)) return fallbackScreenSize;
  return { width, height };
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

function writeUnitVariable(): void {
  const unit = `${screenLogicalSize().width / designWidth}px`;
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
  writeUnitVariable();
  let detachResize: () => void;
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => writeUnitVariable());
    observer.observe(element);
    detachResize = () => observer.disconnect();
  } else {
    window.addEventListener('resize', writeUnitVariable);
    detachResize = () => window.removeEventListener('resize', writeUnitVariable);
  }
  return () => {
    detachResize();
    if (view !== element) return;
    view = null;
    setToastContainer(null);
    writeUnitVariable();
  };
}
