// Shared test setup: a fresh in-memory preference store and a captured log per test, and
// view tests' trees unmounted after each.
import { afterEach, beforeEach } from 'vitest';
import { resetPreferencesForTests } from '#/platform/preferences';
import { captureLogForTests } from '#/common/log';

beforeEach(() => {
  resetPreferencesForTests();
  captureLogForTests();
});

afterEach(async () => {
  // View tests unmount what they drew, so no React work is left to run after the page goes.
  if (typeof document !== 'undefined') (await import('@testing-library/react')).cleanup();
  captureLogForTests();
});
