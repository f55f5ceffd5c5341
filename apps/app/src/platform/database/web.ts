import type { SqlConnection } from './connection';
import { unpackRows } from './packed-rows';
import type { DatabasePort, MigratedDatabase, MigratedOpenRequest, SqlDatabase, SqlRow, SqlValue } from './port';
import { SerialDatabase } from './serial-database';
import { POOL_DIRECTORY_NAME, type WorkerMessage, type WorkerReply, type WorkerRequest, type WorkerResults } from './worker-protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * Whether the pool's directory was there before this page's worker could make it: the worker
 * makes it with its first request. Any doubt counts as there.
 */
async function poolDirectoryFound(): Promise<boolean> {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY_NAME);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}

/**
 * The page's side of the database worker: one request, one reply, matched by id. No request
 * goes out before the look for the pool's directory has ended.
 */
class WorkerClient {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  readonly hadFiles: Promise<boolean> = typeof navigator === 'undefined' || !navigator.storage ? Promise.resolve(true) : poolDirectoryFound();

  call<K extends WorkerRequest['op']>(request: Extract<WorkerRequest, { op: K }>, transfer: Transferable[] = []): Promise<WorkerResults[K]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      // Every call waits on the same promise, so the requests keep their order.
      void this.hadFiles.then(() => this.start().postMessage({ id, ...request } as WorkerMessage, transfer));
    });
  }

  /** Creates the worker, which starts its engine at once, ahead of the first request. */
  start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      const error = new Error(`The database worker failed: ${event.message}`);
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly client: WorkerClient,
    private readonly handle: number,
  ) {}
  run(sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.client.call({ op: 'run', handle: this.handle, sql, params });
  }
  async all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return unpackRows(await this.client.call({ op: 'all', handle: this.handle, sql, params }));
  }
  batch(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void> {
    return this.client.call({ op: 'batch', handle: this.handle, sql, rows });
  }
  close(): Promise<void> {
    return this.client.call({ op: 'close', handle: this.handle });
  }
}

/**
 * The browser's databases directory: SQLite's WASM build in a worker, every file kept in the
 * origin-private file system through the `opfs-sahpool` VFS.
 */
export class WebDatabasePort implements DatabasePort {
  private readonly client = new WorkerClient();

  /** Starts the worker and its engine now, so the first request finds them ready. */
  warmUp(): void {
    this.client.start();
  }

  /** Whether the database files were there before this start: a first start finds none. */
  filesBeforeThisStart(): Promise<boolean> {
    return this.client.hadFiles;
  }

  async databasesPath(): Promise<string> {
    return `opfs:/${POOL_DIRECTORY_NAME}`;
  }

  exists(name: string): Promise<boolean> {
    return this.client.call({ op: 'exists', name });
  }

  async copyAsset(assetPath: string, name: string): Promise<void> {
    const response = await fetch(`${import.meta.env.BASE_URL}${assetPath}`);
    if (!response.ok) throw new Error(`The asset ${assetPath} could not be loaded (HTTP ${response.status}).`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    await this.client.call({ op: 'import', name, bytes }, [bytes.buffer]);
  }

  async open(name: string): Promise<SqlDatabase> {
    const handle = await this.client.call({ op: 'open', name });
    return new SerialDatabase(new WorkerConnection(this.client, handle));
  }

  async openMigrated(request: MigratedOpenRequest): Promise<MigratedDatabase> {
    const templateUrl = new URL(`${import.meta.env.BASE_URL}${request.templateAsset}`, location.href).href;
    const { handle, completedSteps } = await this.client.call({ op: 'openMigrated', request, templateUrl });
    return { database: new SerialDatabase(new WorkerConnection(this.client, handle)), completedSteps };
  }

  deleteDatabase(name: string): Promise<void> {
    return this.client.call({ op: 'delete', name });
  }
}

const DATABASES_LOCK = 'korvane-databases';

/**
 * Resolves once this page holds the databases, which it then keeps until it goes away. The
 * worker's pool takes the files exclusively, so a second tab of the app can never open them
 * while the first one is open; `onHeldElsewhere` runs when that is the case, and the promise
 * resolves as soon as the other tab closes.
 */
export async function claimWebDatabases(onHeldElsewhere: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return;
  const holdForever = () => new Promise<never>(() => {});
  const claimed = await new Promise<boolean>((resolve) => {
    void locks.request(DATABASES_LOCK, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? holdForever() : undefined;
    });
  });
  if (claimed) return;
  onHeldElsewhere();
  await new Promise<void>((resolve) => {
    void locks.request(DATABASES_LOCK, () => {
      resolve();
      return holdForever();
    });
  });
}
