/**
 * The app's HTTP client: the platform's `fetch`. A request whose signal is aborted rejects with
 * the signal's reason at once, on every platform, whether or not the transport can stop it.
 */
export type HttpFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;
