/*
 * Renders the card into a simulated DOM and checks its texts, chip colours, toggle, selection
 * circle and press handling. The cases go through renderCard, which supplies mock handlers and
 * default props and hands both the mocks and the card element back. Expected styles are written as
 * computed literals, so a change to a palette colour or an opacity has to be repeated here. The
 * long-press case runs on fake timers, which the shared teardown puts back.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  alarmWeatherLoading,
  weatherIcons,
  type AlarmWeather,
} from '#/services/weather/alarmWeather';
import { testAlarm } from '#/features/tab2/alarm/testAlarm';
import { AlarmCard, type AlarmCardProps } from './AlarmCard';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';

// The rendered tree is unmounted after each case so that test-id lookups find a single card in the
// next one. Restoring real timers matters after the long-press case; without it the fake clock
// would carry over into later cases.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const pastSun: AlarmWeather = {
  icon: weatherIcons.sun,
  temperatureText: '18°C',
  condition: '晴',
  isPast: true,
  isLoading: false,
};

/**
 * Overrides are spread last, so they win over the defaults and the mocks. The returned handlers
 * are the mocks made here: a handler passed through props would be called in their place, and the
 * returned one would record nothing.
 */
function renderCard(alarm: AlarmItem, props: Partial<AlarmCardProps> = {}) {
  const handlers = { onToggle: vi.fn(), onTap: vi.fn(), onLongPress: vi.fn() };
  const view = render(
    <AlarmCard
      alarm={alarm}
      chip={null}
      selectionMode={false}
      selected={false}
      width={332}
      height={180}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view, card: screen.getByTestId('alarm-card') };
}

describe('AlarmCard', () => {
  it('shows the time with leading zeros, the title, repeat and remind texts', () => {
    renderCard(
      testAlarm({ hour: 6, minute: 5, title: '锻炼', repeat: 'weekdays', remind: 'vibrate' }),
    );
    expect(screen.getByTestId('alarm-time-dial').textContent).toBe('06:05');
    expect(screen.getByTestId('alarm-title').textContent).toBe('锻炼');
    expect(screen.getByTestId('alarm-repeat').textContent).toBe('工作日');
    expect(screen.getByTestId('remind-chip').textContent).toBe('震动');
    expect(screen.queryByTestId('weather-chip')).toBeNull();
  });

  it.each([
    ['an enabled card dims a past chip', true, 'rgba(255, 252, 247, 0.55)'],
    ['a disabled card draws it in grey', false, 'rgb(138, 130, 120)'],
  ])('%s', (_name, enabled, color) => {
    // Both rows use the same past chip. When the alarm is off, weatherChipTextColor returns grey
    // before it looks at isPast, so the 0.55 dimming shows on the enabled card alone.
    renderCard(testAlarm({ enabled }), { chip: pastSun });
    const chip = screen.getByTestId('weather-chip');
    // The chip ends with its text span, after the glyph and the spacer, so the last child holds
    // the text without the icon character.
    expect(chip.lastElementChild!.textContent).toBe('18°C 晴');
    expect(chip.style.color).toBe(color);
  });

  it('draws a loading chip at 70 % opacity', () => {
    renderCard(testAlarm(), { chip: alarmWeatherLoading });
    expect(screen.getByTestId('weather-chip').style.opacity).toBe('0.7');
  });

  it('toggles without tapping the card, and says which way it stands', () => {
    const { onToggle, onTap, view } = renderCard(testAlarm({ enabled: true }));
    const toggle = screen.getByTestId('alarm-toggle');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The click bubbles from the button towards the card, so this holds because the toggle stops
    // its propagation.
    expect(onTap).not.toHaveBeenCalled();
    // The click does not flip the toggle, as its state comes from the alarm. A new alarm with
    // enabled set to false has to be passed in before aria-pressed changes.
    view.rerender(
      <AlarmCard
        alarm={testAlarm({ enabled: false })}
        chip={null}
        selectionMode={false}
        selected={false}
        width={332}
        height={180}
        onToggle={onToggle}
        onTap={onTap}
        onLongPress={null}
      />,
    );
    expect(screen.getByTestId('alarm-toggle').getAttribute('aria-pressed')).toBe('false');
  });

  it('hides the toggle in selection mode and marks a selected card', () => {
    renderCard(testAlarm(), { selectionMode: true, selected: true });
    expect(screen.queryByTestId('alarm-toggle')).toBeNull();
    const check = screen.getByTestId('selection-check');
    expect(check.dataset.selected).toBe('true');
    expect(check.style.transform).toBe('scale(1)');
    // The circle stays mounted outside selection mode too, so its visibility is read from the
    // opacity of the wrapper around it.
    expect(check.parentElement!.style.opacity).toBe('1');
  });

  it('draws an unselected card in selection mode with a translucent circle at 90 %', () => {
    renderCard(testAlarm(), { selectionMode: true, selected: false });
    const check = screen.getByTestId('selection-check');
    expect(check.style.transform).toBe('scale(0.9)');
    // The pattern matches any character; an unselected circle renders no glyph, so nothing may be
    // found inside it.
    expect(within(check).queryByText(/./)).toBeNull();
  });

  it('takes a long press, and drops the tap its release would make', () => {
    vi.useFakeTimers();
    const { onTap, onLongPress, card } = renderCard(testAlarm());
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    // The long press fires while the pointer is still down, once the fake clock has moved 500 ms.
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(card);
    // A browser sends a click after the release, but fireEvent does not, so it is fired by hand.
    // This is the tap that must be dropped.
    fireEvent.click(card);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // A second, short press proves that the suppression covers one click and does not leave the
    // card deaf to later taps.
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
