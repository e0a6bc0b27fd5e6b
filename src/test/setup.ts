// Shared test setup: a fresh in-memory preference store and a captured log per test.
import { afterEach, beforeEach } from 'vitest';
import { resetPreferencesForTests } from '../platform/preferences';
import { captureLogForTests } from '../common/log';

beforeEach(() => {
  resetPreferencesForTests();
  captureLogForTests();
});

afterEach(() => {
  captureLogForTests();
});
