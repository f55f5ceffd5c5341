/**
 * Ties the server requests of a guarded page operation to its time limit. A request that is
 * still open when the limit passes is aborted, so its connection is freed: a hung request would
 * otherwise hold one of the browser's few connections to the host (and block an identical URL)
 * for the rest of the process, and every reload would hang behind it.
 *
 * JavaScript carries no context across `await`, so a request belongs to every scope that is open
 * at the moment it starts. Scopes nest (the boot's main phase holds each of its steps); the
 * guarded operations of the app run one after another, so no other operation's request is caught
 * by a scope in practice.
 */
const openScopes = new Set<AbortController>();

/** The requests started while it is open; `abort` cancels those still running. */
export interface RequestScope {
  /** Aborts every request started in the scope that is still open, and closes the scope. */
  abort(reason: unknown): void;
  /** Ends the scope; the requests it saw are left to finish. */
  close(): void;
}

export function openRequestScope(): RequestScope {
  const controller = new AbortController();
  openScopes.add(controller);
  return {
    abort(reason) {
      openScopes.delete(controller);
      controller.abort(reason);
    },
    close() {
      openScopes.delete(controller);
    },
  };
}

/** The signal for a request starting now: aborted when any scope open now is aborted. */
export function currentRequestSignal(): AbortSignal | undefined {
  if (openScopes.size === 0) return undefined;
  return AbortSignal.any([...openScopes].map((controller) => controller.signal));
}
