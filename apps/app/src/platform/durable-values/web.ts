import type { DurableValuesPort } from './port';

const DATABASE_NAME = 'korvane-durable-values';
const STORE_NAME = 'values';

const settled = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });

/**
 * IndexedDB with strict durability: the browser flushes a write transaction to the disk before
 * it reports it complete (its default lets the flush come later). Opening it costs a few
 * milliseconds, against the hundreds the SQLite engine takes to start.
 */
export class IndexedDbValues implements DurableValuesPort {
  private opened: Promise<IDBDatabase> | undefined;

  warmUp(): void {
    // A failed open is tried again by the first read, which reports it.
    this.open().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    const store = (await this.open()).transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME);
    const value: unknown = await settled(store.get(key));
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const transaction = (await this.open()).transaction(STORE_NAME, 'readwrite', { durability: 'strict' });
    transaction.objectStore(STORE_NAME).put(value, key);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write was aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      this.opened = undefined; // the next call tries again
      throw error;
    });
    return this.opened;
  }
}
