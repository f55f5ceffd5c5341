import type { QueryParam } from '../query-param';

/** An authentication scheme, registered in `ApiClient.authentications` under a name. */
export interface Authentication {
  /**
   * Adds the scheme's query parameters and headers to a request before it is sent.
   * @param queryParams the request's query parameters, in order; the scheme may append to it.
   * @param headerParams the request's headers; the scheme may set entries.
   */
  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): void;
}
