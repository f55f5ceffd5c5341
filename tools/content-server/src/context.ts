import type { Context } from 'hono';
import type { DatasetHolder } from './dataset-holder.js';
import type { FaultBoard } from './faults.js';
import { requestOrigin } from './origin.js';
import type { RequestLog } from './request-log.js';
import { HOST, type Json } from './seed/model.js';
import type { StateStore } from './state/state-store.js';

/** Everything the handlers share: one instance per running server. */
export interface ServerContext {
  store: StateStore;
  datasets: DatasetHolder;
  faults: FaultBoard;
  clock: () => Date;
  /** Our own address, for requests that name no usable host. */
  ownOrigin: () => string;
  /** Requests held open by a hang fault, released when the server closes. */
  hangs: Set<() => void>;
  requests: RequestLog;
}

/** Replaces the host token in every text of an answer by the request's origin. */
export function withHost<T extends Json>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll(HOST, origin) as T;
  if (Array.isArray(value)) return value.map((item) => withHost(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, Json> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withHost(item, origin);
    return copy as T;
  }
  return value;
}

export function originOf(c: Context, server: ServerContext): string {
  return requestOrigin(c, server.ownOrigin());
}

/** A JSON answer with links made absolute for this request. */
export function answerJson(c: Context, server: ServerContext, body: Json): Response {
  return c.body(JSON.stringify(withHost(body, originOf(c, server))), 200, { 'Content-Type': 'application/json; charset=utf-8' });
}
