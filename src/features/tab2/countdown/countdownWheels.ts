// The three wheels of the countdown's setup dialog, and the lengths they can set: whole
// seconds from 00:00:01 to 23:59:59. The presets lie within them; a stored length outside
// them was never chosen here, and reads as the default.

export const countdownWheels = [
  { count: 24, unit: '时', testId: 'countdown-wheel-hours' },
  { count: 60, unit: '分', testId: 'countdown-wheel-minutes' },
  { count: 60, unit: '秒', testId: 'countdown-wheel-seconds' },
] as const;

const [hours, minutes, seconds] = countdownWheels;

/** The longest length the wheels can set, in milliseconds. */
export const longestSettableCountdownMs =
  ((hours.count - 1) * 3600 + (minutes.count - 1) * 60 + (seconds.count - 1)) * 1000;

/** Whether the wheels could have set this length: whole seconds, 1 s up to 23:59:59. */
export function isSettableCountdownLength(ms: number): boolean {
  return (
    Number.isSafeInteger(ms) && ms % 1000 === 0 && ms >= 1000 && ms <= longestSettableCountdownMs
  );
}
