/*
 * Keeps preferences in a map that tests can seed through the constructor and inspect directly.
 */
import type { PreferencesPort } from './port';

/** An in-memory store for tests; `failWith` makes every later call fail. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // Checked on each call, so clearing `failWith` makes the store work again.
    if (this.failWith) throw this.failWith;
    // A stored empty string is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }
}
