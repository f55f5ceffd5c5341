import { forgetOnAbort } from './forget-on-abort';
import type { HttpFetch } from './port';

/** The platform's `fetch` (patched by CapacitorHttp on Android), looked up at each request. */
export const httpFetch: HttpFetch = forgetOnAbort((input, init) => fetch(input, init));
