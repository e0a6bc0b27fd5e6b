// Debug logging: plain lines, as the native toolkit's debug print would write them.
// Tests capture the lines to check exact text and that no secret is ever printed.
/* eslint-disable no-console */

let captured: string[] | null = null;

/** Prints one debug line. */
export function debugLog(line: string): void {
  if (captured) captured.push(line);
  else console.debug(line);
}

/** Prints a tag, a comma and the message: "SplashPage kelvo_hm_csj, init_ad". */
export function logTagged(tag: string, message: string): void {
  debugLog(`${tag},${message}`);
}

/** Text of an error for a log line. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    return String(error);
  }
}

/** Starts capturing into a fresh list (tests). */
export function captureLogForTests(): string[] {
  captured = [];
  return captured;
}

/** The lines captured since the last capture started. */
export function capturedLog(): readonly string[] {
  return captured ?? [];
}

/** Stops capturing: lines go to the console again. */
export function stopCapturingLog(): void {
  captured = null;
}
