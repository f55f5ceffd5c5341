/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { WasmStatements } from './sqlite-wasm-statements';
import { migrateStatements } from './wasm-migration';
import { POOL_DIRECTORY_NAME, type WorkerMessage, type WorkerReply, type WorkerRequest } from './worker-protocol';

// The pool keeps every database file in OPFS through sync access handles: a commit returns only
// after its pages were flushed, so the reply to COMMIT is the durability point.
const POOL_NAME = 'korvane-sahpool';
const POOL_DIRECTORY = `/${POOL_DIRECTORY_NAME}`;
// Each open file takes two slots (the database and its write-ahead log).
const POOL_CAPACITY = 10;

/**
 * Write-ahead log with the file held exclusively: a commit appends its pages to the log and
 * flushes that one file once, instead of the four flushes of a rollback journal. The pool already
 * gives one tab sole use of its files, so the exclusive lock costs nothing, and it lets SQLite keep
 * the log's index in memory (there is no shared memory here). synchronous=FULL keeps the flush at
 * every commit, so a reload or a crash loses nothing that was reported committed; an interrupted
 * commit is dropped on the next open by the log's checksums.
 */
const CONNECTION_PRAGMAS = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL', 'PRAGMA synchronous = FULL'];

// The engine starts as soon as the worker does: compiling the WebAssembly is most of the cost
// of an open, and it needs nothing from the page.
let engine: Promise<Sqlite3Static> = sqlite3InitModule();
let pool: Promise<{ sqlite3: Sqlite3Static; util: SAHPoolUtil }> | undefined;
const connections = new Map<number, { name: string; statements: WasmStatements }>();
let nextHandle = 1;

function openPool(): Promise<{ sqlite3: Sqlite3Static; util: SAHPoolUtil }> {
  pool ??= installPool().catch((error: unknown) => {
    pool = undefined; // the next request tries again
    throw error;
  });
  return pool;
}

// After a reload the previous page's worker may still hold the files' access handles for a
// moment; the new worker waits for them instead of failing the start.
const HANDLES_WAIT_MS = 10_000;

const POOL_OPTIONS = {
  name: POOL_NAME,
  directory: POOL_DIRECTORY,
  // By default a failed start removes the pool, files and all: it must keep them, and retry.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true, // honoured by the library, missing from its typings
};

async function installPool(): Promise<{ sqlite3: Sqlite3Static; util: SAHPoolUtil }> {
  const sqlite3 = await engine.catch(() => (engine = sqlite3InitModule()));
  const deadline = Date.now() + HANDLES_WAIT_MS;
  for (let delay = 25; ; delay = Math.min(delay * 2, 500)) {
    try {
      const util = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      await util.reserveMinimumCapacity(POOL_CAPACITY);
      return { sqlite3, util };
    } catch (error) {
      if (Date.now() + delay > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

const path = (name: string): string => `/${name}`;

/** The log and journal files that SQLite keeps beside a database file. */
const logsOf = (name: string): string[] => ['-wal', '-journal'].map((suffix) => path(name) + suffix);

async function handle(request: WorkerRequest): Promise<unknown> {
  const { sqlite3, util } = await openPool();
  switch (request.op) {
    case 'exists':
      return util.getFileNames().includes(path(request.name));
    case 'import':
      await importFile(util, request.name, request.bytes);
      return undefined;
    case 'open':
      return openFile(sqlite3, util, request.name).handleId;
    case 'openMigrated': {
      // The whole first use of a file in one request: template copy, open and schema steps.
      const { name } = request.request;
      if (!util.getFileNames().includes(path(name))) await importFile(util, name, await fetchTemplate(request.templateUrl));
      const { handleId, statements } = openFile(sqlite3, util, name);
      return { handle: handleId, completedSteps: migrateStatements(statements, request.request) };
    }
    case 'run':
      return connection(request.handle).run(request.sql, request.params);
    case 'all':
      return connection(request.handle).allPacked(request.sql, request.params);
    case 'batch':
      connection(request.handle).batch(request.sql, request.rows);
      return undefined;
    case 'close':
      connections.get(request.handle)?.statements.close();
      connections.delete(request.handle);
      return undefined;
    case 'delete':
      for (const [id, open] of connections) {
        if (open.name !== request.name) continue;
        open.statements.close();
        connections.delete(id);
      }
      // Logs first: an interruption then leaves at most a database without its log, never a
      // stray log that a later file of this name would take for its own.
      for (const file of logsOf(request.name)) util.unlink(file);
      util.unlink(path(request.name));
      return undefined;
  }
}

/**
 * Writes a whole file. The pool attaches the name to the slot only after every byte was written,
 * so an interrupted copy leaves no file of that name behind. A log left by an earlier file of the
 * same name would be replayed into the new one, so it goes first.
 */
async function importFile(util: SAHPoolUtil, name: string, bytes: Uint8Array): Promise<void> {
  for (const file of logsOf(name)) util.unlink(file);
  await util.importDb(path(name), bytes);
}

function openFile(sqlite3: Sqlite3Static, util: SAHPoolUtil, name: string): { handleId: number; statements: WasmStatements } {
  const handleId = nextHandle++;
  const statements = new WasmStatements(sqlite3, new util.OpfsSAHPoolDb(path(name)));
  for (const pragma of CONNECTION_PRAGMAS) statements.run(pragma, []);
  connections.set(handleId, { name, statements });
  return { handleId, statements };
}

async function fetchTemplate(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The template ${url} could not be loaded (HTTP ${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}

function connection(handleId: number): WasmStatements {
  const open = connections.get(handleId);
  if (!open) throw new Error(`No open database with handle ${handleId}.`);
  return open.statements;
}

// Requests are answered strictly in arrival order; the transaction queue on the page relies on it.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  const { id, ...request } = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id, ok: true, value: await handle(request) };
    } catch (error) {
      reply = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};
