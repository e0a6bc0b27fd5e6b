/*
 * Checks the measured screen size, the conversion of design units and the two-digit formatter
 * against a fake view element whose client sizes are supplied by getters. The cases attach such a
 * view, read sizes back through the module's functions, and compare them with the 360 × 800
 * fallback or the view's own numbers. The attached view is module-wide state, so the detach
 * function is kept in a shared variable and run after a test that leaves it set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachScreenView, du, duCss, screenLogicalSize } from './screen';
import { twoDigits } from './twoDigits';

/**
 * A DOM without layout reports 0 for client sizes, which would select the fallback. The properties
 * stay configurable so that a test can redefine one on the same element.
 */
function viewOf(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
  document.body.append(element);
  return element;
}

let detach: (() => void) | null = null;
afterEach(() => {
  detach?.();
  detach = null;
  document.body.innerHTML = '';
});

describe('screenLogicalSize', () => {
  it.each([
    ['no view', null, { width: 360, height: 800 }],
    ['a view without a size yet', [0, 0], { width: 360, height: 800 }],
    ['a phone view', [393, 852], { width: 393, height: 852 }],
    ['a landscape view', [800, 360], { width: 800, height: 360 }],
  ] as const)('with %s', (_name, size, expected) => {
    // The [0, 0] pair is still truthy, so that case does attach a view and reaches the fallback
    // through the size check.
    if (size) detach = attachScreenView(viewOf(size[0], size[1]));
    expect(screenLogicalSize()).toEqual(expected);
  });

  it('follows the view as it resizes, and falls back once it is detached', () => {
    let width = 360;
    const element = viewOf(360, 800);
    Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => width });
    detach = attachScreenView(element);
    expect(screenLogicalSize().width).toBe(360);
    width = 412;
    // This event reaches the module through the window listener, which is added when
    // ResizeObserver is absent.
    window.dispatchEvent(new Event('resize'));
    expect(screenLogicalSize().width).toBe(412);
    expect(du(720)).toBe(412);
    detach();
    detach = null;
    expect(screenLogicalSize()).toEqual({ width: 360, height: 800 });
  });

  it('reads the view once per resize, not per call', () => {
    let reads = 0;
    const element = viewOf(360, 800);
    Object.defineProperty(element, 'clientWidth', {
      configurable: true,
      get: () => (reads++, 360),
    });
    detach = attachScreenView(element);
    // Attaching measures the view itself, so the loop is compared with the count after it.
    const afterAttach = reads;
    for (let i = 0; i < 100; i++) du(i);
    expect(reads).toBe(afterAttach);
  });
});

describe('design units', () => {
  it.each([
    ['no view', null, 32, 16],
    ['no view', null, 720, 360],
    ['a 360-wide view', 360, 88, 44],
    ['a 720-wide view', 720, 88, 88],
    ['a 412-wide view', 412, 720, 412],
  ] as const)('with %s, %d units are %d logical pixels', (_name, width, units, pixels) => {
    if (width) detach = attachScreenView(viewOf(width, 800));
    expect(du(units)).toBeCloseTo(pixels, 10);
  });

  it('keeps the CSS unit variable at one 720th of the view width', () => {
    const element = viewOf(540, 960);
    detach = attachScreenView(element);
    expect(element.style.getPropertyValue('--u')).toBe('0.75px');
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('0.75px');
    detach();
    detach = null;
    // With no view the unit comes from the fallback width: 360 / 720 = 0.5.
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('0.5px');
    expect(duCss(40)).toBe('calc(var(--u) * 40)');
  });
});

describe('twoDigits', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
    [-5, '-5'],
  ])('%d gives "%s"', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});
