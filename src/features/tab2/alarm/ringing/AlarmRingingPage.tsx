// The full-screen page shown while an alarm rings: its time, title and weather, a swinging
// bell and a button slid upwards to stop it. Back does not leave it; only stopping does.
import { curves } from '#/common/designTokens';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { LeaveAtOnce } from '#/common/kit/LeaveAtOnce';
import { insetVariables } from '#/common/kit/insetVariables';
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import {
  useEntry,
  usePageSignal,
  useRouteArgument,
  useRouter,
} from '#/platform/navigator/entryContext';
import { setEnabledSystemUiMode, useSystemInsets } from '#/platform/systemUi';
import { usePauseWhileInactive } from '#/common/motion/endlessAnimations';
import { useSlideToClose } from '#/common/motion/useSlideToClose';
import { alarmWeatherLoading, type AlarmWeather } from '#/services/weather/alarmWeather';
import { loadAlarmWeather } from '#/services/weather/loadAlarmWeather';
import { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import { AlarmChannel } from '#/plugins/alarm/alarmChannel';
import { NativeAlarms } from '#/features/tab2/alarm/nativeAlarms';
import { ringingMeridiem, ringingTimeText, ringingTitle, runRingingStop } from './ringingLogic';
import styles from './AlarmRingingPage.module.css';

const bellGlyph = 0xe44f;
/**
 * About 12.6 degrees to each side, so the whole swing covers roughly 25.
 */
const swingRadians = 0.22;
/**
 * The values double as React keys where the dots are drawn, so they must stay distinct.
 */
const dotOpacities = [0.3, 0.44, 0.58, 0.72, 0.86];

/**
 * The route argument is typed unknown and checked with instanceof, so a plain object with the same
 * fields counts as no alarm. Keeping the check out here lets RingingView run its hooks
 * unconditionally with an alarm that is never null.
 */
export function AlarmRingingPage(): ReactNode {
  const argument = useRouteArgument<unknown>();
  const alarm = argument instanceof AlarmItem ? argument : null;
  // Opened without an alarm (a stray link): there is nothing to ring, so the page closes.
  return alarm ? <RingingView alarm={alarm} /> : <LeaveAtOnce />;
}

/**
 * Joins the slide gesture to the stop sequence: useSlideToClose calls stop, stop freezes the bell
 * and starts runRingingStop, and that calls close at its end. The weather load runs beside this
 * and only feeds the chip.
 */
function RingingView({ alarm }: { alarm: AlarmItem }): ReactNode {
  const router = useRouter();
  const entry = useEntry();
  const [stopping, setStopping] = useState(false);
  // Starts as the loading value, so the chip has something to draw before the first setChip call.
  const [weather, setWeather] = useState<AlarmWeather>(alarmWeatherLoading);
  const signal = usePageSignal();
  // Guards stop against a second call. The stopping state shows its new value only in the next
  // render, so two calls from the same render would both pass a check on it; the ref changes at
  // once.
  const stoppingRef = useRef(false);
  const badge = useRef<HTMLDivElement>(null);
  // Shared by the bell's effect, the pausing hook and stop. It is a list so that "no animation" is
  // simply an empty one.
  const swing = useRef<Animation[]>([]);
  const insets = useSystemInsets();

  // Back is refused: the alarm stops only by sliding.
  useBackHandler(() => true);

  // One pass takes 420 ms and the direction alternates, so a full swing to and fro lasts 840 ms.
  // The optional calls cover a missing element and an environment without Element.animate; the
  // list then stays empty and the page works with a still bell.
  useLayoutEffect(() => {
    const played = badge.current?.animate?.(
      [{ transform: `rotate(${-swingRadians}rad)` }, { transform: `rotate(${swingRadians}rad)` }],
      {
        duration: 420,
        iterations: Infinity,
        direction: 'alternate',
        easing: curves.easeInOut,
      },
    );
    swing.current = played ? [played] : [];
    // An endless animation does not finish by itself, so it is cancelled on unmount, and the list
    // is emptied so nothing acts on it afterwards.
    return () => {
      played?.cancel();
      swing.current = [];
    };
  }, []);
  usePauseWhileInactive(swing);

  // The system bars are hidden for as long as the page is mounted and come back in the cleanup,
  // whichever way the page goes. The page signal is handed to the weather load so that the load
  // can be tied to the page's life.
  useEffect(() => {
    void setEnabledSystemUiMode('immersiveSticky');
    void loadAlarmWeather(alarm, { signal, setChip: (chip) => setWeather(chip) });
    return () => {
      void setEnabledSystemUiMode('edgeToEdge');
    };
  }, [alarm, signal]);

  const stop = useCallback(() => {
    if (stoppingRef.current) return;
    stoppingRef.current = true;
    // Rerenders with closed set for the slide hook and data-stopping set on the page.
    setStopping(true);
    // The bell stops for good: taken from the list, it stays still on the app's return.
    for (const animation of swing.current) animation.pause();
    swing.current = [];
    // Not awaited: runRingingStop catches and logs the failure of each step itself. For a once
    // alarm three steps of up to 4000 ms each can pass, so close may come as late as 12 s after
    // the slide.
    void runRingingStop(alarm, {
      stopRinging: (id) => AlarmChannel.stopRinging(id),
      updateAlarm: (changed) => AlarmStore.updateAlarm(changed),
      setAlarms: () => NativeAlarms.setAlarms(),
      close: () => {
        // In that time the page may have gone already, so its entry is looked up first. Popping by
        // id removes this page's entry and not whatever else happens to lie on top.
        if (entry && router.isOnStack(entry.id)) router.popEntry(entry.id);
      },
    });
  }, [alarm, entry, router]);

  // The button takes both offset and opacity from the slide, while the hint below it only fades.
  const slide = useSlideToClose({ onClose: stop, closed: stopping });

  return (
    <div className={styles.page} data-testid="alarm-ringing-page" data-stopping={stopping}>
      <div className={styles.column} style={insetVariables(insets)}>
        <div ref={badge} className={styles.badge}>
          <Glyph codePoint={bellGlyph} size="calc(var(--u) * 30)" color="#FFFFFF" />
        </div>
        <div className={styles.timeArea}>
          <div className={styles.timeBox}>
            <img
              className={styles.cat}
              src="/assets/images/Skin_duskrose/clock-alarm-cat.png"
              alt=""
            />
            <div className={styles.texts}>
              <div className={styles.timeRow}>
                <span className={styles.time} data-testid="ringing-time">
                  {ringingTimeText(alarm.hour, alarm.minute)}
                </span>
                <span className={styles.meridiem}>{ringingMeridiem(alarm.hour)}</span>
              </div>
              <div className={styles.title}>{ringingTitle(alarm.title)}</div>
              <div className={styles.status}>闹钟响铃中</div>
              {alarm.showWeather && <WeatherChip weather={weather} />}
            </div>
          </div>
        </div>
        <div className={styles.dots} aria-hidden="true">
          {dotOpacities.map((o) => (
            <span key={o} className={styles.dot} style={{ opacity: o }} />
          ))}
        </div>
        <div
          className={styles.button}
          data-testid="ringing-stop-button"
          role="button"
          aria-label="上滑关闭闹钟"
          style={{ transform: `translateY(${slide.offset}px)`, opacity: slide.opacity }}
          {...slide.handlers}
        >
          <img src="/assets/images/Skin_duskrose/clock-alarm-button.png" alt="" draggable={false} />
        </div>
        <div className={styles.hint} style={{ opacity: slide.opacity }}>
          上滑关闭闹钟
        </div>
      </div>
    </div>
  );
}

/**
 * Drawn only when the alarm has showWeather set. It keeps no state: a new weather value from
 * RingingView redraws it, and isPast merely adds a second class.
 */
function WeatherChip({ weather }: { weather: AlarmWeather }): ReactNode {
  return (
    <div
      className={`${styles.chip} ${weather.isPast ? styles.chipPast : ''}`}
      data-testid="ringing-weather-chip"
    >
      <Glyph codePoint={weather.icon} size="calc(var(--u) * 28)" color="#D4607A" />
      <span>{`${weather.temperatureText}  ${weather.condition}`}</span>
    </div>
  );
}
