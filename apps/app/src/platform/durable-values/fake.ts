/*
 * Keeps the texts in a public Map that a test can seed or inspect directly; nothing outlives the
 * instance.
 */
import type { DurableValuesPort } from './port';

/** The store in memory, for tests. */
export class FakeDurableValues implements DurableValuesPort {
  readonly values = new Map<string, string>();

  warmUp(): void {}

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
