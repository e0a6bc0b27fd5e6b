/*
 * Checks how ClockStyleView sizes its canvas, what it hands to the face painter and when it
 * repaints, not what a face looks like. Each test fakes the 2D context and replaces the painter
 * that clockFacePainter returns with a mock, then renders the view and reads the recorded calls.
 * The fakes must be in place before the render, since the view paints during it.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { ClockStyleView } from './ClockStyleView';
import { clockWeatherPlaceholder } from '#/services/weather/clockWeatherInfo';
import * as dispatch from './paintClockStyle';

// Puts back getContext and clockFacePainter. The stubbed devicePixelRatio is a global, so the test
// that sets it undoes it itself.
afterEach(() => vi.restoreAllMocks());

describe('ClockStyleView', () => {
  // The pixels are the CSS size times the ratio: 164 × 82 at ratio 2 gives 328 × 164, and 100 × 50
  // at 2.5 gives 250 × 125.
  it.each`
    ratio  | width  | height | pixels
    ${1}   | ${360} | ${180} | ${[360, 180]}
    ${2}   | ${164} | ${82}  | ${[328, 164]}
    ${2.5} | ${100} | ${50}  | ${[250, 125]}
  `('sizes its canvas to $width x $height at ratio $ratio', ({ ratio, width, height, pixels }) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const calls: unknown[][] = [];
    // Two methods are enough for the fake context because the mocked painter draws nothing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform: (...args: unknown[]) => calls.push(['setTransform', ...args]),
      clearRect: () => {},
    } as unknown as CanvasRenderingContext2D);
    const painter = vi.fn();
    vi.spyOn(dispatch, 'clockFacePainter').mockReturnValue(painter);
    const time = new Date(2025, 2, 7, 9, 5);
    const { container } = render(
      <ClockStyleView
        style={13}
        time={time}
        preview
        weather={clockWeatherPlaceholder}
        width={width}
        height={height}
      />,
    );
    const canvas = container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual(pixels);
    // The painter receives the size in CSS pixels, not canvas pixels, so a face can be drawn
    // without knowing the ratio.
    expect(painter).toHaveBeenCalledWith(
      expect.anything(),
      { width, height },
      time,
      true,
      clockWeatherPlaceholder,
    );
    // The scale lives in the transform alone, with no skew or offset. setTransform replaces the
    // matrix, so repeated paints do not multiply the ratio.
    expect(calls.at(-1)).toEqual(['setTransform', ratio, 0, 0, ratio, 0, 0]);
    vi.unstubAllGlobals();
  });

  it('repaints when the time changes and not when nothing does', () => {
    const ctx = {
      setTransform: () => {},
      clearRect: () => {},
    } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx);
    const painter = vi.fn();
    vi.spyOn(dispatch, 'clockFacePainter').mockReturnValue(painter);
    // Only paints onto the view's own canvas count (font probing paints elsewhere).
    const paints = () => painter.mock.calls.filter((call) => call[0] === ctx);
    const props = {
      style: 0,
      preview: false,
      weather: clockWeatherPlaceholder,
      width: 360,
      height: 180,
    };
    const { rerender } = render(<ClockStyleView {...props} time={new Date(2025, 2, 7, 9, 5)} />);
    // The first count serves as a baseline, so the test does not depend on how many paints
    // mounting takes.
    const first = paints().length;
    expect(first).toBeGreaterThan(0);
    // A new Date object holding the same moment: comparing dates by identity would repaint here.
    rerender(<ClockStyleView {...props} time={new Date(2025, 2, 7, 9, 5)} />);
    expect(paints().length).toBe(first);
    rerender(<ClockStyleView {...props} time={new Date(2025, 2, 7, 9, 6)} />);
    expect(paints().length).toBe(first + 1);
    // Argument 2 of a painter call is the time; argument 1, read in the next test, is the size.
    expect(paints().at(-1)![2]).toEqual(new Date(2025, 2, 7, 9, 6));
  });

  it('paints nothing on an inactive page, and what changed meanwhile once when shown', () => {
    const ctx = {
      setTransform: () => {},
      clearRect: () => {},
    } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx);
    const painter = vi.fn();
    vi.spyOn(dispatch, 'clockFacePainter').mockReturnValue(painter);
    const paints = () => painter.mock.calls.filter((call) => call[0] === ctx);
    // Both states share one tree shape, so rerender updates the mounted view rather than creating
    // a new one, which would paint afresh.
    const view = (active: boolean, width: number) => (
      <ActiveScope active={active}>
        <ClockStyleView
          style={0}
          preview={false}
          weather={clockWeatherPlaceholder}
          time={new Date(2025, 2, 7, 9, 5)}
          width={width}
          height={180}
        />
      </ActiveScope>
    );
    const { rerender } = render(view(true, 360));
    expect(paints()).toHaveLength(1);
    rerender(view(false, 360));
    rerender(view(false, 400));
    rerender(view(false, 420));
    expect(paints()).toHaveLength(1);
    // Two width changes went by while hidden, 360 to 400 to 420; showing the page makes one paint,
    // at the latest width.
    rerender(view(true, 420));
    expect(paints()).toHaveLength(2);
    expect(paints().at(-1)![1]).toEqual({ width: 420, height: 180 });
    // Hiding and showing with nothing changed must not add a paint.
    rerender(view(false, 420));
    rerender(view(true, 420));
    expect(paints()).toHaveLength(2);
  });
});
