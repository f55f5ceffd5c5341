import { afterEach, beforeEach, vi } from 'vitest';

// The app writes its debug lines and failures to the console; in the unit tests they would bury
// the results. Each test starts with the console muted (a test that reads it spies on the same
// methods and sees every line). KORVANE_TEST_LOGS=1 shows them.
const methods = ['log', 'info', 'debug', 'warn', 'error'] as const;

if (process.env.KORVANE_TEST_LOGS !== '1') {
  beforeEach(() => {
    for (const method of methods) vi.spyOn(console, method).mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const method of methods) vi.mocked(console[method]).mockRestore?.();
  });
}
