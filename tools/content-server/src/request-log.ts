import type { MiddlewareHandler } from 'hono';

/** Paths remembered at most; requests to made-up paths must not grow the log without end. */
const maxPaths = 200;

/** The query of the last request on each API path, so tests can see what a client sent. */
export class RequestLog {
  private readonly queries = new Map<string, Record<string, string>>();

  record(path: string, query: Record<string, string>): void {
    this.queries.delete(path);
    this.queries.set(path, query);
    if (this.queries.size > maxPaths) this.queries.delete(this.queries.keys().next().value!);
  }

  all(): Record<string, Record<string, string>> {
    return Object.fromEntries(this.queries);
  }

  clear(): void {
    this.queries.clear();
  }
}

export function requestLogMiddleware(log: RequestLog): MiddlewareHandler {
  return async (c, next) => {
    log.record(c.req.path, c.req.query());
    return next();
  };
}
