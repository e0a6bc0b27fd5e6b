// The six preset chips of the countdown: five fixed lengths and the custom entry, which opens
// the setup dialog instead of carrying a length.

export interface CountdownPreset {
  readonly label: string;
  /** Milliseconds; none for the custom entry. */
  readonly durationMs: number | null;
}

const minute = 60_000;

export const countdownPresets: readonly CountdownPreset[] = [
  { label: '00:01:00', durationMs: minute },
  { label: '00:05:00', durationMs: 5 * minute },
  { label: '00:10:00', durationMs: 10 * minute },
  { label: '00:30:00', durationMs: 30 * minute },
  { label: '01:00:00', durationMs: 60 * minute },
  { label: '自定义', durationMs: null },
];

/**
 * A timed preset is selected when it has the chosen length; the custom entry when no timed
 * preset has it.
 */
export function isCountdownPresetSelected(preset: CountdownPreset, durationMs: number): boolean {
  if (preset.durationMs !== null) return preset.durationMs === durationMs;
  return !countdownPresets.some((p) => p.durationMs === durationMs);
}
