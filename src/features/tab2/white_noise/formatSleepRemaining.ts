// The sleep countdown's remaining time under the page title: whole minutes (not wrapped at
// 60) and seconds, each at least two digits.

export function formatSleepRemaining(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
