/*
 * Tests the setup dialog from its arithmetic up to its wheels. setupSelection is checked as a
 * plain function from milliseconds to three wheel positions. The dialog and a single wheel are
 * then rendered, with positions read and set through scrollTop as a multiple of the row height,
 * and results collected through the callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { du } from '#/common/screen';
import { CountdownSetupDialog, setupSelection } from './CountdownSetupDialog';
import { CountdownWheel } from './CountdownWheel';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A function, so the row height is worked out when a test asks and not when the module loads.
 */
const row = () => du(68);

describe('setup selection', () => {
  // In the 25 h case the hours are held at 23, but the remaining 61 s still split into 1 minute
  // and 1 second.
  it.each`
    case                                   | ms                         | selection
    ${'30 minutes'}                        | ${30 * 60_000}             | ${[0, 30, 0]}
    ${'02:30 from the dialog'}             | ${150_000}                 | ${[0, 2, 30]}
    ${'a stored 25 h holds hours at 23'}   | ${25 * 3_600_000 + 61_000} | ${[23, 1, 1]}
    ${'a fraction of a second is dropped'} | ${1_999}                   | ${[0, 0, 1]}
  `('$case', ({ ms, selection }) => {
    expect(setupSelection(ms)).toEqual(selection);
  });
});

describe('CountdownSetupDialog', () => {
  it('"确定" closes with the wheels\' length, "取消" with none', () => {
    // onClose only records here and does not unmount the dialog, so both buttons can be clicked in
    // one rendering.
    const closed: (number | undefined)[] = [];
    render(<CountdownSetupDialog initialMs={90_000} onClose={(ms) => closed.push(ms)} />);
    const seconds = screen.getByTestId('countdown-wheel-seconds');
    // 90 s are 1 minute and 30 seconds, so the seconds wheel starts on row 30.
    expect(seconds.scrollTop).toBe(30 * row());
    act(() => {
      // Setting scrollTop stands for the finger's scroll; the event is fired by hand so the wheel
      // reads the new position.
      seconds.scrollTop = 45 * row();
      fireEvent.scroll(seconds);
    });
    fireEvent.click(screen.getByTestId('countdown-setup-confirm'));
    fireEvent.click(screen.getByText('取消'));
    // The minutes wheel was not touched and still gives 60 s; with 45 on the seconds wheel that
    // makes 105,000 ms.
    expect(closed).toEqual([(60 + 45) * 1000, undefined]);
  });
});

describe('CountdownWheel', () => {
  it('is finite, and jumps when handed a new start index while showing another', () => {
    const changes: number[] = [];
    const view = render(
      <CountdownWheel
        count={24}
        initialIndex={5}
        unit="时"
        onChanged={(i) => changes.push(i)}
        testId="w"
      />,
    );
    const wheel = screen.getByTestId('w');
    // A count of 24 gives the rows 0 to 23, with no wrapping round to a further one.
    expect(wheel.textContent).toContain('23 时');
    expect(wheel.textContent).not.toContain('24 时');
    expect(wheel.scrollTop).toBe(5 * row());
    // Same component, new initialIndex: the wheel stays mounted and has to follow the prop.
    view.rerender(
      <CountdownWheel
        count={24}
        initialIndex={9}
        unit="时"
        onChanged={(i) => changes.push(i)}
        testId="w"
      />,
    );
    expect(wheel.scrollTop).toBe(9 * row());
    // The jump is reported once through onChanged, while the starting index 5 was not reported at
    // all.
    expect(changes).toEqual([9]);
    // Handed the index it already shows: nothing moves.
    view.rerender(
      <CountdownWheel
        count={24}
        initialIndex={9}
        unit="时"
        onChanged={(i) => changes.push(i)}
        testId="w"
      />,
    );
    expect(changes).toEqual([9]);
  });
});
