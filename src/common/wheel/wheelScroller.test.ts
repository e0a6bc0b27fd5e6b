// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelScroller, type WheelLook } from './wheelScroller';

beforeEach(() => {
  // The 120 ms end delay and the 220 ms glide pass only when a test advances the clock, so a test
  // that never does sees just the synchronous effects.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Each finiteWheel call appends a scroller to the shared body, and the tests leave it there.
  document.body.innerHTML = '';
});

/** A look that records the last distance painted on each row. */
function recordingLook(reach: number): WheelLook & { distances: Map<number, number> } {
  const distances = new Map<number, number>();
  return {
    reach,
    distances,
    // Keyed by data-index: a repaint overwrites the earlier distance, and a missing key means the
    // row was never painted.
    paint(row, distance) {
      distances.set(Number(row.dataset.index), distance);
    },
  };
}

function finiteWheel(count: number, value: number, rowHeight = 34) {
  const scroller = document.createElement('div');
  const rows = Array.from({ length: count }, (_, i) => {
    const row = document.createElement('div');
    row.dataset.index = String(i);
    scroller.append(row);
    return row;
  });
  document.body.append(scroller);
  const look = recordingLook(3);
  const changes: number[] = [];
  const wheel = new WheelScroller({
    scroller,
    rows,
    rowHeight,
    count,
    loop: false,
    value,
    look,
    onChanged: (v) => changes.push(v),
  });
  // jsdom has no ResizeObserver, so whenLaidOut calls back inside attach and the start is written
  // and painted before this returns. Under the stub further down, both wait for a report.
  const detach = wheel.attach();
  const scrollTo = (offset: number) => {
    // The offset is set before the event because onScroll reads scrollTop. jsdom fires no scroll
    // event on assignment, hence the explicit dispatch.
    scroller.scrollTop = offset;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { wheel, scroller, look, changes, scrollTo, detach };
}

describe('finite WheelScroller', () => {
  it('starts at the value itself and paints only the rows within reach', () => {
    const { scroller, look } = finiteWheel(60, 10);
    // 10 × 34 = 340: a finite wheel adds no copies before the value.
    expect(scroller.scrollTop).toBe(340);
    expect([...look.distances.keys()].sort((a, b) => a - b)).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(look.distances.get(10)).toBe(0);
    expect(look.distances.get(7)).toBe(-3);
  });

  it('settles on the last row after a fling past the end, without jumping anywhere', async () => {
    const { wheel, scroller, changes, scrollTo } = finiteWheel(24, 20);
    // 23 × 34 + 12 = 794 lies beyond the largest offset, 782, yet 794 / 34 ≈ 23.35 still rounds to
    // row 23.
    scrollTo(23 * 34 + 12);
    expect(changes).toEqual([23]);
    // 120 ms until the scroll counts as ended plus 220 ms of glide fit well inside 800 ms.
    await vi.advanceTimersByTimeAsync(800);
    expect(scroller.scrollTop).toBe(23 * 34);
    expect(wheel.value).toBe(23);
    // The glide from 794 to 782 stays on row 23, so nothing is reported a second time.
    expect(changes).toEqual([23]);
  });

  it('jumps to a new start value and reports it; rows that left the reach get the far look', async () => {
    const { wheel, scroller, look, changes } = finiteWheel(60, 2);
    wheel.jumpTo(40);
    expect(scroller.scrollTop).toBe(40 * 34);
    expect(changes).toEqual([40]);
    // The jump moves the painted range from rows 0–5 to 37–43. Row 2 now lies above it and gets
    // -(3 + 1) = -4, not its true distance of -38.
    expect(look.distances.get(2)).toBe(-4);
    expect(look.distances.get(40)).toBe(0);
  });

  it('stops listening once detached', () => {
    const { changes, scrollTo, detach } = finiteWheel(60, 2);
    detach();
    scrollTo(10 * 34);
    expect(changes).toEqual([]);
  });
});

describe('WheelScroller before its first layout', () => {
  /** A ResizeObserver whose reports the test hands out. */
  let reports: (() => void)[] = [];
  beforeEach(() => {
    reports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private on = true;
        constructor(private readonly callback: () => void) {}
        observe() {
          // Observing only queues a report, so the test decides when layout happens. The flag is
          // read when the report runs, so a disconnected observer's report does nothing.
          reports.push(() => {
            if (this.on) this.callback();
          });
        }
        disconnect() {
          this.on = false;
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('touches the scroller only once it has been laid out, and only that once', () => {
    const { wheel, scroller, look } = finiteWheel(60, 10);
    expect(scroller.scrollTop).toBe(0);
    expect(look.distances.size).toBe(0);
    // The value comes from the constructor, so it can be read before any offset has been written.
    expect(wheel.value).toBe(10);
    reports.forEach((report) => report());
    expect(scroller.scrollTop).toBe(340);
    expect(look.distances.get(10)).toBe(0);
    // The spy is set after the first report, so it counts only writes that the second one would
    // cause.
    const writes = vi.spyOn(scroller, 'scrollTop', 'set');
    reports.forEach((report) => report());
    expect(writes).not.toHaveBeenCalled();
  });

  it('takes a jump made before the layout as its start, and reports it', () => {
    const { wheel, scroller, changes } = finiteWheel(60, 10);
    // While the layout is awaited, jumpTo just replaces the start value and reports it; the
    // scroller stays untouched.
    wheel.jumpTo(40);
    expect(changes).toEqual([40]);
    reports.forEach((report) => report());
    expect(scroller.scrollTop).toBe(40 * 34);
    expect(wheel.value).toBe(40);
    // The later write lands on 40, already the last value, so it is not reported again.
    expect(changes).toEqual([40]);
  });
});
