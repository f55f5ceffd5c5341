import { decodeBody } from './response-charset';

/** One HTTP answer, read whole. */
export class ApiResponse {
  /**
   * @param statusCode the HTTP status code.
   * @param headers the answer's headers.
   * @param bodyBytes the body as received.
   */
  constructor(
    readonly statusCode: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /**
   * The body text, decoded by the charset of the Content-Type (UTF-8 for JSON and Latin-1 for other types when none is named).
   * Malformed bytes raise a `SyntaxError`.
   */
  get body(): string {
    return decodeBody(this.bodyBytes, this.headers.get('content-type'));
  }
}
