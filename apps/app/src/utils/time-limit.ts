import { TimeoutException } from '../exception';
import { openRequestScope } from './request-scope';

/**
 * Runs `operation` against a limit of `seconds` (cut to whole milliseconds) and fails with a
 * `TimeoutException` once it passes. The operation is not cancelled, but its server requests that
 * are still open at that moment are aborted (where the platform can), and whatever it does later
 * is not waited for by this caller; a late failure is swallowed, so it cannot surface as an
 * unhandled rejection.
 */
export async function withinTimeLimit<T>(operation: () => Promise<T> | T, seconds: number): Promise<T> {
  const limitMs = Math.trunc(seconds * 1000);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const requests = openRequestScope();
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timeout = new TimeoutException(`The operation did not finish within ${limitMs} ms`, limitMs);
      requests.abort(timeout);
      reject(timeout);
    }, limitMs);
  });
  try {
    const running = Promise.resolve().then(operation);
    running.catch(() => undefined);
    return await Promise.race([running, expiry]);
  } finally {
    clearTimeout(timer);
    requests.close();
  }
}
