import { serve } from '@hono/node-server';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './app.js';
import type { ServerContext } from './context.js';
import { DatasetHolder } from './dataset-holder.js';
import { FaultBoard } from './faults.js';
import { RequestLog } from './request-log.js';
import type { DatasetName } from './seed/model.js';
import { StateStore } from './state/state-store.js';

export type { DatasetName } from './seed/model.js';

/** Options of {@link startContentServer}. */
export interface ContentServerOptions {
  /** 0 = any free port; default 8787. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Default: a fresh temporary folder when port is 0 (removed on close), else ".data/content-server" under the repository. */
  dataDir?: string;
  /** Start from a clean state (the stored state file is removed). */
  reset?: boolean;
  /** The data set to serve; default the stored choice, at first "default". */
  dataset?: DatasetName;
  /** The clock the server's rules read (birthdays, dates of the seed data); default the system clock. */
  clock?: () => Date;
}

/** A running content server. */
export interface RunningContentServer {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** origin + "/korvane/api" */
  apiBaseUrl: string;
  port: number;
  /** Stops the server; requests held open by a hang fault are released. */
  close(): Promise<void>;
}

const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

/** Latest app version: the version of the app's package, read at start. */
function appVersion(): string {
  const pkg = JSON.parse(readFileSync(join(repositoryRoot, 'apps/app/package.json'), 'utf8')) as { version?: string };
  return pkg.version ?? '1.0.0';
}

/** Starts the local content server and resolves once it listens. */
export async function startContentServer(options: ContentServerOptions = {}): Promise<RunningContentServer> {
  const port = options.port ?? 8787;
  const host = options.host ?? '127.0.0.1';
  // A folder made here is private to this run and goes away with it.
  const ownTemporaryDir = options.dataDir === undefined && port === 0 ? mkdtempSync(join(tmpdir(), 'korvane-content-server-')) : undefined;
  const dataDir = options.dataDir ?? ownTemporaryDir ?? join(repositoryRoot, '.data/content-server');
  const defaultPolicy = { latest: appVersion(), oldest: '1.0.0' };
  const store = new StateStore(dataDir, defaultPolicy, { reset: options.reset });
  if (options.dataset) {
    store.update((state) => {
      state.dataset = options.dataset!;
    });
  }
  const clock = options.clock ?? (() => new Date());
  let origin = `http://${host}:${port}`;
  const context: ServerContext = {
    store,
    datasets: new DatasetHolder(store, clock),
    faults: new FaultBoard(),
    clock,
    ownOrigin: () => origin,
    hangs: new Set(),
    requests: new RequestLog(),
  };
  const app = createApp(context);
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port, hostname: host }, () => resolve(started as Server)) as Server;
    started.once('error', reject);
  });
  const actualPort = (server.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`;
  return {
    origin,
    apiBaseUrl: `${origin}/korvane/api`,
    port: actualPort,
    close: () => new Promise<void>((resolve, reject) => {
      for (const release of [...context.hangs]) release();
      server.close((error) => {
        if (ownTemporaryDir) rmSync(ownTemporaryDir, { recursive: true, force: true });
        return error ? reject(error) : resolve();
      });
      server.closeAllConnections();
    }),
  };
}
