// The gallery's drive of the placed home-screen clocks against the real refresh and a
// recording widget bridge: the minute refresh goes on while the app is away.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveLifecycleTo } from '#/platform/lifecycle';
import {
  clockWeatherPlaceholder,
  type ClockWeatherInfo,
} from '#/services/weather/clockWeatherInfo';
import { desktopClockStyleOptions } from '#/features/desktop_clock/widget/galleryStyles';
import {
  testWidgetEnvironment,
  widget,
} from '#/features/desktop_clock/widget/testWidgetEnvironment';
import { GalleryController } from './galleryController';

const weather = { load: vi.fn<() => Promise<ClockWeatherInfo>>() };

const snack = { showSnack() {}, hideSnack() {} };

beforeEach(() => {
  vi.useFakeTimers();
  // Ten seconds past 04:02 leaves fifty seconds to the first minute start. shownMinutes reads the
  // local hour, so the expected labels hold only where the local zone is at +08:00.
  vi.setSystemTime(new Date('2026-03-01T04:02:10+08:00'));
  weather.load.mockResolvedValue(clockWeatherPlaceholder);
});

afterEach(() => {
  // The lifecycle state outlives a case, so it goes back to resumed before the next one starts.
  moveLifecycleTo('resumed');
  vi.useRealTimers();
});

const shownMinutes = (paintTimes: number[]) =>
  paintTimes.map((t) => {
    const d = new Date(t);
    return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  });

describe('the gallery and the placed clocks', () => {
  it.each(['paused', 'hidden', 'inactive'] as const)(
    'a clock placed at 04:02 reads 04:04 at 04:04 while the app is %s; the return redraws at once',
    async (away) => {
      const host = testWidgetEnvironment({
        widgets: [widget(1, 'com.varnel.pellomar.SoftClockWidgetProvider')],
      });
      const page = new AbortController();
      const gallery = new GalleryController(desktopClockStyleOptions, snack, page.signal, {
        widget: host.widget,
        loadWeather: weather.load,
      });
      gallery.start();
      moveLifecycleTo(away);
      // Two minutes from 04:02:10 end at 04:04:10 and cross the starts of 4:03 and 4:04, hence two
      // paints.
      await vi.advanceTimersByTimeAsync(2 * 60_000);
      expect(shownMinutes(host.paintTimes)).toEqual(['4:03', '4:04']);
      // Now 04:04:30, still short of 4:05, so a third paint can only come from the return.
      await vi.advanceTimersByTimeAsync(20_000);
      moveLifecycleTo('resumed');
      // Advancing by zero lets pending promises settle without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(shownMinutes(host.paintTimes)).toEqual(['4:03', '4:04', '4:04']);
      page.abort();
      // Five further minute starts pass; the count stays at three because the abort stopped the
      // refresh.
      await vi.advanceTimersByTimeAsync(5 * 60_000);
      expect(host.paintTimes).toHaveLength(3);
    },
  );
});
