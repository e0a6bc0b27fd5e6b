/*
 * Checks when the size hook reads its element and when it re-renders, using a fake observer and a
 * box whose size comes from variables. A test changes those variables and then fires the recorded
 * callback by hand, since the fake never reports on its own.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './elementSize';

// A stand-in ResizeObserver that records what is observed and lets a test report a resize.
let observers: { target: Element | null; report: () => void; disconnected: boolean }[];
beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry;
      constructor(callback: () => void) {
        this.entry = { target: null as Element | null, report: callback, disconnected: false };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.target = target;
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

let width = 300;
let height = 120;
let reads = 0;

/**
 * The getters are in place before the hook's layout effect reads them, because React attaches refs
 * first. The inline ref is a new function on each render, so it runs again every time; the
 * properties must therefore be configurable to be defined anew.
 */
function Measured(): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <div
      data-testid="box"
      ref={(element) => {
        if (!element) return;
        Object.defineProperty(element, 'clientWidth', {
          configurable: true,
          // Counts a read each time the width is asked for; the height is not counted.
          get: () => (reads++, width),
        });
        Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => height });
        box.current = element;
      }}
    >
      {`${size.width}×${size.height}`}
    </div>
  );
}

describe('useElementSize', () => {
  beforeEach(() => {
    width = 300;
    height = 120;
    reads = 0;
  });

  it('shows the size measured as the box is laid out, through one observer of the box', () => {
    const { getByTestId } = render(<Measured />);
    expect(getByTestId('box').textContent).toBe('300×120');
    expect(observers).toHaveLength(1);
    expect(observers[0]!.target).toBe(getByTestId('box'));
  });

  it('follows the box as it resizes', () => {
    const { getByTestId } = render(<Measured />);
    width = 280;
    height = 96;
    // The new size shows only after this call, as changing the variables alone renders nothing.
    act(() => observers[0]!.report());
    expect(getByTestId('box').textContent).toBe('280×96');
  });

  it('reads the box only on layout and on resizes, never per render', () => {
    const { rerender } = render(<Measured />);
    // Taken after mounting, so the reads of the first layout are not held against the re-renders.
    const after = reads;
    rerender(<Measured />);
    rerender(<Measured />);
    expect(reads).toBe(after);
  });

  it('stops observing when the view goes', () => {
    const { unmount } = render(<Measured />);
    unmount();
    expect(observers[0]!.disconnected).toBe(true);
  });
});
