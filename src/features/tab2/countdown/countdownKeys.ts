// Preference keys owned by the countdown.

export const countdownKeys = {
  /** Whether the end rings (boolean). */
  ringOnEnd: 'tab2_countdown_ring_on_end',
  /** The last chosen duration in whole milliseconds (integer). */
  lastDurationMs: 'tab2_countdown_last_duration_ms',
  /** The run in progress: its wall-clock end and length (JSON text); absent when none runs. */
  run: 'tab2_countdown_run_v1',
} as const;
