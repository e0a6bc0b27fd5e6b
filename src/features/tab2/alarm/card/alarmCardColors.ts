// The two looks of an alarm card: dark when the alarm is on, light when it is off.

export interface AlarmCardColors {
  readonly gradient: readonly [string, string];
  readonly shadow: string;
  readonly primary: string;
  readonly secondary: string;
  readonly tick: string;
  readonly chipFill: string;
  readonly chipText: string;
}

export const alarmCardColors = {
  enabled: {
    gradient: ['#5A4E44', '#3A342C'],
    shadow: '0 8px 18px rgba(92, 83, 70, 0.2)',
    primary: '#FFFCF7',
    secondary: 'rgba(255, 252, 247, 0.72)',
    tick: '#FFFCF7',
    chipFill: 'rgba(255, 255, 255, 0.12)',
    chipText: 'rgba(255, 252, 247, 0.92)',
  },
  disabled: {
    gradient: ['#FFFDFB', '#F7F1E8'],
    shadow: '0 6px 16px rgba(92, 83, 70, 0.08)',
    primary: '#3A342C',
    secondary: '#8A8278',
    tick: '#D2C8BC',
    chipFill: '#EDE6DB',
    chipText: '#8A8278',
  },
} as const satisfies Record<'enabled' | 'disabled', AlarmCardColors>;

export function cardColorsFor(enabled: boolean): AlarmCardColors {
  return enabled ? alarmCardColors.enabled : alarmCardColors.disabled;
}

/** Weather chip text on an enabled card dims once the alarm's time today has passed. */
export function weatherChipTextColor(enabled: boolean, isPast: boolean): string {
  if (!enabled) return '#8A8278';
  return isPast ? 'rgba(255, 252, 247, 0.55)' : 'rgba(255, 252, 247, 0.92)';
}

/** The card's motion: 280 ms on the ease-in-out cubic curve. */
export const cardChange = '280ms cubic-bezier(0.645, 0.045, 0.355, 1)';
