// The stopwatch's texts: MM:SS below an hour, HH:MM:SS from one hour on, and the hundredths
// apart (truncated, never rounded up).

export interface StopwatchTimeTexts {
  readonly main: string;
  readonly hundredths: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatStopwatchTime(elapsedMs: number): StopwatchTimeTexts {
  const ms = Math.max(0, Math.floor(elapsedMs));
  const seconds = Math.floor(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const main =
    hours < 1
      ? `${pad(minutes)}:${pad(seconds % 60)}`
      : `${pad(hours)}:${pad(minutes % 60)}:${pad(seconds % 60)}`;
  return { main, hundredths: pad(Math.floor((ms % 1000) / 10)) };
}

/** A lap or total time on one line: 01:05.27, or 01:02:03.45 from one hour on. */
export function stopwatchTimeText(elapsedMs: number): string {
  const t = formatStopwatchTime(elapsedMs);
  return `${t.main}.${t.hundredths}`;
}
