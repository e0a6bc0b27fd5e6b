// The ringing page's weather chip: fetched once when the page opens, for an alarm that
// shows weather. A failure shows the placeholder rather than leaving "加载中" up.
import { debugLog, describeError } from '#/common/log';
import { alarmWeatherPlaceholder, type AlarmWeather } from './alarmWeather';
import { fetchAlarmWeather, type AlarmTime } from './alarmWeatherCache';

/** The part of a page's state the weather loads talk to. */
export interface AlarmWeatherChipTarget {
  /** The page's signal: nothing is set once the page has gone. */
  readonly signal: AbortSignal;
  /** Sets the chip and redraws. */
  setChip(chip: AlarmWeather): void;
}

export async function loadAlarmWeather(
  alarm: AlarmTime & { readonly showWeather: boolean },
  page: AlarmWeatherChipTarget,
): Promise<void> {
  if (!alarm.showWeather) {
    if (!page.signal.aborted) page.setChip(alarmWeatherPlaceholder);
    return;
  }
  let chip: AlarmWeather;
  try {
    chip = await fetchAlarmWeather(alarm);
  } catch (error) {
    debugLog(`[AlarmWeather] load failed: ${describeError(error)}`);
    chip = alarmWeatherPlaceholder;
  }
  if (!page.signal.aborted) page.setChip(chip);
}
