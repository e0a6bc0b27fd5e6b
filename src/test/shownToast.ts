// The text of the toast on screen now, as the user reads it, or null when none shows.
export function shownToast(): string | null {
  return document.querySelector('[data-testid="toast"]')?.textContent ?? null;
}
