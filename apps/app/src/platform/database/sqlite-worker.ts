/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { WasmStatements } from './sqlite-wasm-statements';
import type { WorkerMessage, WorkerReply, WorkerRequest } from './worker-protocol';

// The pool keeps every database file in OPFS through sync access handles: a commit returns only
// after its pages were flushed, so the reply to COMMIT is the durability point.
const POOL_NAME = 'korvane-sahpool';
const POOL_DIRECTORY = '/korvane-databases';
const POOL_CAPACITY = 8;

let pool: Promise<SAHPoolUtil> | undefined;
const connections = new Map<number, { name: string; statements: WasmStatements }>();
let nextHandle = 1;

function openPool(): Promise<SAHPoolUtil> {
  pool ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const util = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, directory: POOL_DIRECTORY });
    await util.reserveMinimumCapacity(POOL_CAPACITY);
    return util;
  })();
  return pool;
}

const path = (name: string): string => `/${name}`;

async function handle(request: WorkerRequest): Promise<unknown> {
  const util = await openPool();
  switch (request.op) {
    case 'exists':
      return util.getFileNames().includes(path(request.name));
    case 'import':
      // The pool attaches the name to the slot only after every byte was written, so an
      // interrupted copy leaves no file of that name behind.
      await util.importDb(path(request.name), request.bytes);
      return undefined;
    case 'open': {
      const handleId = nextHandle++;
      const statements = new WasmStatements(new util.OpfsSAHPoolDb(path(request.name)));
      // A truncated journal is reused in place: no slot is released and re-taken per commit,
      // which is most of the cost of a small write transaction here; every commit still syncs.
      statements.run('PRAGMA journal_mode = TRUNCATE', []);
      connections.set(handleId, { name: request.name, statements });
      return handleId;
    }
    case 'run':
      return connection(request.handle).run(request.sql, request.params);
    case 'all':
      return connection(request.handle).all(request.sql, request.params);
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
      util.unlink(path(request.name));
      return undefined;
  }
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
