import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/** No request of the app comes near this; the member form with ten family members is about 1 KB. */
export const maxBodyBytes = 1024 * 1024;
/** The token field holds a push token (about 160 characters) with the app ID and os. */
export const maxTokenFieldBytes = 4 * 1024;
/** The member field holds the member record with at most ten family members. */
export const maxMemberFieldBytes = 16 * 1024;

/**
 * Refuses bodies over {@link maxBodyBytes} with 413: by Content-Length before anything is read,
 * and while reading a body without one (chunked), so no more than the limit is ever held.
 */
export function requestBodyLimit(): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxBodyBytes,
    // The rest of the body is not read; closing the connection spares the client from sending it.
    onError: (c) => c.text(`request body larger than ${maxBodyBytes} bytes`, 413, { Connection: 'close' }),
  });
}
