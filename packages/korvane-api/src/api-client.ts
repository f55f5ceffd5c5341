import { ApiException } from './api-exception';
import { ApiResponse } from './api-response';
import type { Authentication } from './auth/authentication';
import { asJsonObject, parseDecimalInteger, type JsonObject } from './model/wire-field';
import { wireRecordTypes } from './model/wire-record-types';
import type { QueryParam } from './query-param';
import { mapInSlices } from './slices';

/** What a client may be given besides its base path. */
export interface ApiClientOptions {
  /** The HTTP client; the platform's `fetch` by default. */
  fetch?: typeof fetch;
  /** Receives the composed URL of each request and each decoded type name; silent by default. */
  debugLog?: (line: string) => void;
  /**
   * Asked as each request starts for the signal that may cancel it (the caller's time limit);
   * an aborted request rejects with the signal's reason. No signal by default.
   */
  requestSignal?: () => AbortSignal | undefined;
}

const formContentType = 'application/x-www-form-urlencoded';

// The text form of a parsed JSON value, as a field of type "String" takes it.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

// Decimal notation only: Number() would also take "0x10", "0b1" and "0o7", which are no floating-point texts.
const floatingPointText = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!floatingPointText.test(trimmed)) throw new SyntaxError(`"${text}" is not a number`);
  return Number(trimmed);
}

// Decoding faults that count as exceptions of the answer; type errors are the callers' bugs.
function isDecodingException(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof ApiException;
}

/**
 * The HTTP client of the content server: composes each request from the base path, an
 * operation's path and its query parameters, sends it and hands the whole answer back; decodes
 * JSON answers into wire records by type name.
 */
export class ApiClient {
  /** The API base URL without a trailing slash; every request URL begins with it. */
  readonly basePath: string;
  /** Sends every request. */
  readonly webClient: typeof fetch;
  /** Headers added to every request. */
  readonly defaultHeaders: Record<string, string> = {};
  /** Authentication schemes by name. */
  readonly authentications = new Map<string, Authentication>();
  readonly listTypePattern = /^List<(.*)>$/;
  readonly mapTypePattern = /^Map<String,(.*)>$/;
  /** The debug console: composed URLs, decoded type names. */
  readonly debugLog: (line: string) => void;
  /** The cancelling signal of each request as it starts. */
  readonly requestSignal: () => AbortSignal | undefined;

  /**
   * @param basePath the API base URL, without a trailing slash.
   * @param options an HTTP client to use instead of `fetch`, and a debug console.
   */
  constructor(basePath: string, options: ApiClientOptions = {}) {
    this.basePath = basePath;
    this.webClient = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.debugLog = options.debugLog ?? (() => {});
    this.requestSignal = options.requestSignal ?? (() => undefined);
  }

  /**
   * Sends one request and resolves to the whole answer, whatever its status. A transport failure
   * rejects with the HTTP client's own error; an authentication name that is not registered
   * rejects with a `RangeError` before anything is sent.
   *
   * @param path the operation's path, beginning with "/".
   * @param method "GET", "POST", "PUT", "DELETE" or "PATCH"; any other text is sent as GET.
   * @param queryParams in order; parameters with an empty value are left out.
   * @param body a `FormData` sent as a multipart form, or any value sent as JSON, or absent.
   * @param headerParams the request's headers; the default headers and Content-Type are added to it.
   * @param formParams the fields of a URL-encoded form.
   * @param contentType the Content-Type; "application/x-www-form-urlencoded" sends `formParams`.
   * @param authNames the authentication schemes to apply, by name.
   */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string,
    authNames: string[],
  ): Promise<ApiResponse> {
    this.updateParamsForAuth(authNames, queryParams, headerParams);

    const url = new URL(this.basePath + path + this.queryString(queryParams));
    this.debugLog(url.toString());

    Object.assign(headerParams, this.defaultHeaders);
    headerParams['Content-Type'] = contentType;

    // Answers of the content server are never taken from or put into the HTTP cache: a cached
    // entry being written also makes the browser queue later requests for the same URL behind it.
    const init: RequestInit = { ...this.requestInit(method, body, headerParams, formParams, contentType), cache: 'no-store' };
    const signal = this.requestSignal();
    if (signal) init.signal = signal;
    const send = this.webClient;
    const response = await send(url, init);
    return new ApiResponse(response.status, response.headers, new Uint8Array(await response.arrayBuffer()));
  }

  /** The JSON text of a value (a wire record through its `toJson`); "" for an absent value. */
  serialize(value: unknown): string {
    return value === undefined || value === null ? '' : JSON.stringify(value);
  }

  /**
   * Decodes an answer's body text into the type named by `targetType` ("String" gives the text
   * itself). Text that is not JSON raises the JSON parser's `SyntaxError`; see `_deserialize`
   * for the rest.
   */
  deserialize(jsonText: string, targetType: string): unknown {
    const type = targetType.replaceAll(' ', '');
    if (type === 'String') return jsonText;
    return this._deserialize(JSON.parse(jsonText), type);
  }

  /**
   * `deserialize` for answers that may hold thousands of items: the same result and the same
   * failures, but the elements of a wire record's lists are decoded in slices that yield to the
   * event loop, so a long answer does not hold the thread for the whole of its conversion.
   */
  async deserializeInSlices(jsonText: string, targetType: string): Promise<unknown> {
    const type = targetType.replaceAll(' ', '');
    if (type === 'String') return jsonText;
    const value: unknown = JSON.parse(jsonText);
    const recordType = wireRecordTypes.get(type);
    const listFields = Object.entries(recordType?.schema ?? {}).filter(
      ([, field]) => field.elements && !field.required && Array.isArray((value as JsonObject | null)?.[field.key]),
    );
    if (!recordType || listFields.length === 0) return this._deserialize(value, type);

    // The record without its lists first, so its own fields fail as they would in one piece.
    const object = value as JsonObject;
    const rest = { ...object };
    for (const [, field] of listFields) delete rest[field.key];
    const record = this._deserialize(rest, type) as object;
    const lists: JsonObject = {};
    for (const [name, field] of listFields) {
      const where = `${type}.${field.key}`;
      const elements = field.elements!;
      lists[name] = await this.decodeAsDeserialize(() =>
        mapInSlices(object[field.key] as unknown[], (element, index) => elements.fromJson(asJsonObject(element, `${where}[${index}]`))),
      );
    }
    return new recordType({ ...record, ...lists });
  }

  // The failures of a decoding step, mapped as `_deserialize` maps them.
  private async decodeAsDeserialize<T>(decode: () => Promise<T>): Promise<T> {
    try {
      return await decode();
    } catch (error) {
      if (!isDecodingException(error)) throw error;
      throw new ApiException(500, 'Exception during deserialization.', error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * Decodes a parsed JSON value into the type named by `targetType`: "String", "List", "int",
   * "bool", "double", a wire record's name, "List<T>" or "Map<String,T>". An unknown name raises
   * `ApiException` 500 "Could not find a suitable class for deserialization"; a value that cannot
   * be converted `ApiException` 500 "Exception during deserialization."; a wire record's
   * `TypeError` passes unchanged.
   */
  _deserialize(value: unknown, targetType: string): unknown {
    try {
      this.debugLog(targetType);
      const decoded = this.decodeValue(value, targetType);
      if (decoded.found) return decoded.value;
    } catch (error) {
      if (!isDecodingException(error)) throw error;
      throw new ApiException(500, 'Exception during deserialization.', error, error instanceof Error ? error.stack : undefined);
    }
    throw new ApiException(500, 'Could not find a suitable class for deserialization');
  }

  private decodeValue(value: unknown, targetType: string): { found: boolean; value?: unknown } {
    switch (targetType) {
      case 'String':
        return { found: true, value: textForm(value) };
      case 'List':
        if (!Array.isArray(value)) throw new TypeError(`Expected a list, got ${textForm(value)}`);
        return { found: true, value };
      case 'int':
        return { found: true, value: Number.isInteger(value) ? value : parseDecimalInteger(textForm(value), 'int') };
      case 'bool':
        return { found: true, value: typeof value === 'boolean' ? value : textForm(value).toLowerCase() === 'true' };
      case 'double':
        return { found: true, value: typeof value === 'number' ? value : parseDouble(textForm(value)) };
    }
    const recordType = wireRecordTypes.get(targetType);
    if (recordType) return { found: true, value: recordType.fromJson(value) };

    const listMatch = this.listTypePattern.exec(targetType);
    if (Array.isArray(value) && listMatch) {
      return { found: true, value: value.map((element) => this._deserialize(element, listMatch[1])) };
    }
    const mapMatch = this.mapTypePattern.exec(targetType);
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && mapMatch) {
      const entries = Object.entries(value).map(([key, element]) => [key, this._deserialize(element, mapMatch[1])] as const);
      return { found: true, value: new Map(entries) };
    }
    return { found: false };
  }

  private updateParamsForAuth(authNames: string[], queryParams: QueryParam[], headerParams: Record<string, string>): void {
    for (const name of authNames) {
      const authentication = this.authentications.get(name);
      if (!authentication) throw new RangeError(`Authentication undefined: ${name}`);
      authentication.applyToParams(queryParams, headerParams);
    }
  }

  // Names and values are percent-encoded, so a typed value cannot add parameters of its own.
  private queryString(queryParams: QueryParam[]): string {
    const pairs = queryParams
      .filter((param) => param.value !== '')
      .map((param) => `${encodeURIComponent(param.name)}=${encodeURIComponent(param.value)}`);
    return pairs.length > 0 ? `?${pairs.join('&')}` : '';
  }

  private requestInit(
    method: string,
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string,
  ): RequestInit {
    if (body instanceof FormData) {
      // The multipart encoder writes Content-Type itself, with the boundary it chose.
      const headers = Object.fromEntries(Object.entries(headerParams).filter(([name]) => name.toLowerCase() !== 'content-type'));
      return { method, headers, body };
    }
    const headers = { ...headerParams };
    let messageBody: string;
    if (contentType === formContentType) {
      headers['Content-Type'] = `${contentType}; charset=utf-8`;
      messageBody = new URLSearchParams(formParams).toString();
    } else {
      messageBody = this.serialize(body);
    }
    switch (method) {
      case 'POST':
      case 'PUT':
      case 'PATCH':
        return { method, headers, body: messageBody };
      case 'DELETE':
        return { method, headers };
      default:
        return { method: 'GET', headers };
    }
  }
}
