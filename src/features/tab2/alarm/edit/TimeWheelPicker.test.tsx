/*
 * Mounts the wheel by itself and moves it by setting the scroll offset and firing the scroll
 * event. Offsets are row number times 52 px, and the rows hold five copies of the values, so a
 * value can be reached at five offsets. Reports come during the scroll event, whereas drawing,
 * gliding and re-centring need the fake clock to advance.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeWheelPicker } from './TimeWheelPicker';

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake clock is still installed, so timers of the wheel are cancelled where
// they were made.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderWheel(value: number, max: number) {
  // Collects the reports in order, so a test can tell a repeated value from a single one.
  const changes: number[] = [];
  const view = render(
    <TimeWheelPicker value={value} max={max} onChanged={(v) => changes.push(v)} testId="wheel" />,
  );
  const scroller = screen.getByTestId('wheel');
  const scrollTo = (offset: number) => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  };
  return { view, scroller, changes, scrollTo };
}

/** The digits of the rows drawn as the centre row. */
const centreTexts = (scroller: HTMLElement) =>
  [...scroller.querySelectorAll<HTMLElement>('[data-centre="true"]')].map((e) => e.textContent);

const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('TimeWheelPicker', () => {
  // The middle copy starts after two full ones: row 48 for 24 values, row 120 for 60. So 6 of
  // 0..23 sits on row 54, at 54 * 52 = 2808.
  it.each`
    value | max   | offset
    ${6}  | ${23} | ${(6 + 48) * 52}
    ${20} | ${59} | ${(20 + 120) * 52}
    ${0}  | ${59} | ${120 * 52}
  `('starts with $value of 0..$max in the middle copy', ({ value, max, offset }) => {
    const { scroller } = renderWheel(value, max);
    expect(scroller.scrollTop).toBe(offset);
    expect(scroller.querySelectorAll('span').length).toBe(5 * (max + 1));
    expect(centreTexts(scroller)).toEqual([String(value).padStart(2, '0')]);
  });

  it('reports 0 after scrolling from 23 down one row, and draws 00 in the centre', async () => {
    const { scroller, changes, scrollTo } = renderWheel(23, 23);
    // 23 is on row 71 of the middle copy; row 72 opens the next copy and holds 0.
    scrollTo(scroller.scrollTop + 52);
    expect(changes).toEqual([0]);
    await frames(20);
    expect(centreTexts(scroller)).toEqual(['00']);
    const centre = scroller.querySelector<HTMLElement>('[data-centre="true"]')!;
    expect(centre.style.fontSize).toBe('34px');
    expect(centre.style.fontWeight).toBe('700');
  });

  // From 10, an offset of 20 px is 0.38 of a row and reports nothing. 26 px is exactly half and
  // gives 11, 40 px is still 11, and 80 px is 1.54 rows and gives 12.
  it('reports each value once while passing rows, halves rounding upward', () => {
    const { scroller, changes, scrollTo } = renderWheel(10, 23);
    const start = scroller.scrollTop;
    scrollTo(start + 20);
    scrollTo(start + 26);
    scrollTo(start + 40);
    scrollTo(start + 80);
    expect(changes).toEqual([11, 12]);
  });

  it('glides to the nearest row when a scroll ends and re-centres from the last copy', async () => {
    const { scroller, changes, scrollTo } = renderWheel(5, 23);
    // Deep in the last copy (rows 96..119), 0.3 of a row past the row of 7.
    scrollTo((4 * 24 + 7) * 52 + 0.3 * 52);
    expect(changes).toEqual([7]);
    const released = (4 * 24 + 7.3) * 52;
    // For the first 119 ms without a scroll the wheel must not move; 100 ms later it is caught
    // partway through its glide.
    await frames(119);
    expect(scroller.scrollTop).toBeCloseTo(released, 5);
    await frames(100);
    expect(scroller.scrollTop).toBeLessThan(released);
    expect(scroller.scrollTop).toBeGreaterThan((4 * 24 + 7) * 52);
    await frames(400);
    // Row 103 became row 55, two copies back. Both hold 7, which is why no second report follows.
    expect(scroller.scrollTop).toBe((2 * 24 + 7) * 52);
    expect(changes).toEqual([7]);
    expect(centreTexts(scroller)).toEqual(['07']);
  });

  it('lands on a row that lies in a middle copy without jumping', async () => {
    const { scroller, scrollTo } = renderWheel(5, 23);
    // Ten pixels short of row 27, which lies in the second copy. The wheel must stop there and not
    // move on to row 51, the same value in the middle copy.
    scrollTo((24 + 3) * 52 - 10);
    fireEvent(scroller, new Event('scrollend'));
    await frames(400);
    expect(scroller.scrollTop).toBe((24 + 3) * 52);
  });

  it('waits for a finger that rests on the wheel before it settles', async () => {
    const { scroller, scrollTo } = renderWheel(5, 23);
    fireEvent.touchStart(scroller);
    const start = scroller.scrollTop;
    // 30 px is 0.58 of a row, so after release the nearest row is the next one, at 52 px.
    const held = start + 30;
    scrollTo(held);
    await frames(500);
    expect(scroller.scrollTop).toBe(held);
    fireEvent.touchEnd(scroller);
    await frames(500);
    expect(scroller.scrollTop).toBe(start + 52);
  });

  it('takes its value only when created', () => {
    const { view, scroller } = renderWheel(5, 23);
    const offset = scroller.scrollTop;
    // The new value 9 must leave the offset where 5 put it.
    view.rerender(<TimeWheelPicker value={9} max={23} onChanged={() => {}} testId="wheel" />);
    expect(scroller.scrollTop).toBe(offset);
  });
});
