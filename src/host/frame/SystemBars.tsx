// The phone's status bar (time, signal, Wi-Fi, battery) and navigation bar (back, home,
// recents), drawn in the colours and icon brightness the app asked for. Without a connection
// the Wi-Fi mark goes and the signal shows empty and crossed out, as a phone's does.
import { useEffect, useState, type ReactNode } from 'react';
import { after, nowDate } from '#/platform/clock';
import type { IconBrightness, SystemBarStyle } from '#/platform/systemUi';
import type { HostConnectivity } from '#/host/hostConnectivity';
import styles from './PhoneFrame.module.css';

/**
 * The brightness describes the icons, not the bar behind them: `dark` gives near-black marks,
 * anything else white ones.
 */
const iconColor = (brightness: IconBrightness) => (brightness === 'dark' ? '#1f1f1f' : '#ffffff');

/**
 * Local hours and minutes on a 24-hour clock, both padded to two digits, so five past seven in the
 * morning reads 07:05.
 */
function clockText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The local time, renewed at each minute's turn. */
function useMinuteClock(): string {
  // Set during the first render, so the bar has a time to show before the effect has run.
  const [text, setText] = useState(() => clockText(nowDate()));
  useEffect(() => {
    // Starts as a function that does nothing and is replaced at each scheduling, so it stands for
    // the timer now waiting.
    let cancel = () => {};
    const schedule = () => {
      const date = nowDate();
      setText(clockText(date));
      // Waits for what is left of the minute plus 5 ms, which puts the next reading just past the
      // turn. At 30.250 seconds that is 60,000 - 30,250 + 5 = 29,755 ms. The wait is worked out
      // afresh from the clock on each run, so small delays do not add up.
      cancel = after(60_000 - (date.getSeconds() * 1000 + date.getMilliseconds()) + 5, schedule);
    };
    schedule();
    // Looks `cancel` up at unmount. Returning the variable itself would hand over the first
    // timer's cancel and leave a later timer running.
    return () => cancel();
  }, []);
  return text;
}

/**
 * Returns a group, not an svg of its own: the shapes use the status bar's 40 by 12 drawing box and
 * stay within 23 across, clear of the battery that starts at 27.
 */
function SignalAndWifi({ network, color }: { network: HostConnectivity; color: string }) {
  if (network === 'none') {
    return (
      <g data-testid="host-status-no-network">
        <path d="M1 11 L9 3 L9 11 Z" fill="none" stroke={color} strokeWidth="1" />
        <path d="M14 4 L22 10 M22 4 L14 10" stroke={color} strokeWidth="1.4" />
      </g>
    );
  }
  return (
    <g data-testid="host-status-wifi">
      <path d="M1 11 L9 3 L9 11 Z" fill={color} />
      <path d="M13 6 Q18 1 23 6 L18 11 Z" fill={color} />
    </g>
  );
}

/**
 * One colour serves the clock text and the icons, taken from the status bar's own brightness; the
 * navigation bar has a separate one. The battery is a fixed drawing and shows no real level.
 */
export function StatusBar({
  style,
  network,
}: {
  style: SystemBarStyle;
  network: HostConnectivity;
}): ReactNode {
  const time = useMinuteClock();
  const color = iconColor(style.statusBarIconBrightness);
  return (
    <div
      className={styles.statusBar}
      data-testid="host-status-bar"
      data-icons={style.statusBarIconBrightness}
      data-network={network}
      style={{ background: style.statusBarColor, color }}
    >
      <span data-testid="host-status-time">{time}</span>
      <svg className={styles.statusIcons} viewBox="0 0 40 12" aria-hidden="true">
        <SignalAndWifi network={network} color={color} />
        <rect
          x="27"
          y="3"
          width="11"
          height="7"
          rx="1.5"
          fill="none"
          stroke={color}
          strokeWidth="1.2"
        />
        <rect x="28.5" y="4.5" width="7" height="4" fill={color} />
        <rect x="38.5" y="5" width="1.2" height="3" fill={color} />
      </svg>
    </div>
  );
}

/**
 * `side` changes only the class; the buttons and their order are the same in both places. Back and
 * home call the functions passed in, while the third mark is a plain span with no handler, hidden
 * from assistive technology.
 */
export function NavigationBar({
  style,
  side,
  onBack,
  onHome,
}: {
  style: SystemBarStyle;
  side: 'bottom' | 'right';
  onBack: () => void;
  onHome: () => void;
}): ReactNode {
  const color = iconColor(style.navigationBarIconBrightness);
  // An app may leave the divider unset. The border then turns transparent instead of falling back
  // to a default colour.
  const divider = style.navigationBarDividerColor;
  return (
    <div
      className={side === 'bottom' ? styles.navigationBar : styles.navigationBarRight}
      data-testid="host-navigation-bar"
      data-icons={style.navigationBarIconBrightness}
      style={{
        background: style.navigationBarColor,
        borderColor: divider ?? 'transparent',
      }}
    >
      <button
        type="button"
        className={styles.navButton}
        aria-label="返回"
        data-testid="host-nav-back"
        onClick={onBack}
      >
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <path
            d="M14 4 L5 10 L14 16 Z"
            fill="none"
            stroke={color}
            strokeWidth="1.8"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      <button
        type="button"
        className={styles.navButton}
        aria-label="主屏幕"
        data-testid="host-nav-home"
        onClick={onHome}
      >
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="6" fill="none" stroke={color} strokeWidth="1.8" />
        </svg>
      </button>
      <span className={styles.navButton} aria-hidden="true">
        <svg viewBox="0 0 20 20">
          <rect
            x="4.5"
            y="4.5"
            width="11"
            height="11"
            rx="1.5"
            fill="none"
            stroke={color}
            strokeWidth="1.8"
          />
        </svg>
      </span>
    </div>
  );
}
