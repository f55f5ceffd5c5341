import type { HttpFetch } from './port';

/**
 * Makes an abort reach the caller even where the transport ignores it. On Android, CapacitorHttp
 * sends every request but GET natively and takes no abort signal: the request runs on to its end.
 * Its answer is then forgotten: the promise has already rejected with the abort's reason, so
 * whatever came later changes nothing.
 */
export function forgetOnAbort(transport: HttpFetch): HttpFetch {
  return (input, init) => {
    const signal = init?.signal;
    if (!signal) return transport(input, init);
    if (signal.aborted) return Promise.reject(signal.reason);
    return new Promise<Response>((resolve, reject) => {
      const aborted = () => reject(signal.reason);
      signal.addEventListener('abort', aborted, { once: true });
      transport(input, init).then(
        (response) => {
          signal.removeEventListener('abort', aborted);
          resolve(response);
        },
        (error: unknown) => {
          signal.removeEventListener('abort', aborted);
          reject(error);
        },
      );
    });
  };
}
