// The two looks of an alarm card: dark when the alarm is on, light when it is off.
import { curves, durations, palette, shadows, tint } from '#/common/designTokens';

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
    gradient: ['#5A4E44', palette.ink],
    shadow: shadows.darkCard,
    primary: palette.card,
    secondary: tint('card', 0.72),
    tick: palette.card,
    chipFill: 'rgba(255, 255, 255, 0.12)',
    chipText: tint('card', 0.92),
  },
  disabled: {
    gradient: ['#FFFDFB', '#F7F1E8'],
    shadow: `0 6px 16px ${tint('icon', 0.08)}`,
    primary: palette.ink,
    secondary: palette.subtle,
    tick: '#D2C8BC',
    chipFill: palette.muted,
    chipText: palette.subtle,
  },
} as const satisfies Record<'enabled' | 'disabled', AlarmCardColors>;

export function cardColorsFor(enabled: boolean): AlarmCardColors {
  return enabled ? alarmCardColors.enabled : alarmCardColors.disabled;
}

/** Weather chip text on an enabled card dims once the alarm's time today has passed. */
export function weatherChipTextColor(enabled: boolean, isPast: boolean): string {
  if (!enabled) return palette.subtle;
  return tint('card', isPast ? 0.55 : 0.92);
}

/** The card's motion: 280 ms on the ease-in-out cubic curve. */
export const cardChange = `${durations.changeMs}ms ${curves.easeInOutCubic}`;
