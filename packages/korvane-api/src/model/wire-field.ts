/** A JSON object as the content server sends it. */
export type JsonObject = Record<string, unknown>;

/**
 * How one field of a wire record travels: its JSON key, how a JSON value becomes the field's value
 * and back, and what a missing key means.
 *
 * @typeParam T the field's value.
 * @typeParam Required whether a missing (or null) key fails the decoding with a `TypeError`.
 * @typeParam Present whether the field always holds a value once decoded (required, or defaulted).
 */
export interface WireField<T, Required extends boolean = boolean, Present extends boolean = boolean> {
  /** The JSON key on the wire. */
  readonly key: string;
  readonly required: Required;
  readonly present: Present;
  /** The value of a missing optional key that is always present (an empty list); absent otherwise. */
  readonly fallback?: () => T;
  /** For a list of nested records, the record type of its elements. */
  readonly elements?: NestedRecordType<unknown>;
  /** Turns a non-null JSON value into the field's value; `where` names it in error messages. */
  decode(json: unknown, where: string): T;
  /** Turns the field's value into its JSON value. */
  encode(value: T): unknown;
}

/** The minimal shape of a wire record type that a field can nest. */
export interface NestedRecordType<R> {
  fromJson(json: unknown): R;
}

function describe(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'an array';
  return `a ${typeof json}`;
}

/** Raises the type error of a JSON value of the wrong type. */
export function wrongType(where: string, expected: string, json: unknown): never {
  throw new TypeError(`${where}: expected ${expected}, got ${describe(json)}`);
}

/** The JSON value as an object (not an array, not null), or a type error. */
export function asJsonObject(json: unknown, where: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) wrongType(where, 'an object', json);
  return json as JsonObject;
}

function field<T>(key: string, decode: (json: unknown, where: string) => T, encode: (value: T) => unknown = (value) => value): WireField<T, false, false> {
  return { key, required: false, present: false, decode, encode };
}

/** A JSON string. */
export function text(key: string): WireField<string, false, false> {
  return field(key, (json, where) => (typeof json === 'string' ? json : wrongType(where, 'a string', json)));
}

/** A JSON integer; a number with a fraction is of the wrong type. */
export function integer(key: string): WireField<number, false, false> {
  return field(key, (json, where) => (Number.isInteger(json) ? (json as number) : wrongType(where, 'an integer', json)));
}

/** A JSON boolean. */
export function boolean(key: string): WireField<boolean, false, false> {
  return field(key, (json, where) => (typeof json === 'boolean' ? json : wrongType(where, 'a boolean', json)));
}

/** A JSON integer or string, kept as text: 5 becomes "5". */
export function integerOrText(key: string): WireField<string, false, false> {
  return field(key, (json, where) => {
    if (typeof json === 'string') return json;
    if (Number.isInteger(json)) return String(json);
    return wrongType(where, 'an integer or a string', json);
  });
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/**
 * Parses the decimal text of an integer. A text that is not one is a format fault of the answer
 * (a `SyntaxError`, like any other malformed body), not a programming error.
 */
export function parseDecimalInteger(value: string, where: string): number {
  if (!decimalInteger.test(value)) throw new SyntaxError(`${where}: "${value}" is not a decimal integer`);
  return Number.parseInt(value, 10);
}

/** A JSON string holding a decimal integer, decoded to the integer and written back as text. */
export function integerInText(key: string): WireField<number, false, false> {
  return field(
    key,
    (json, where) => parseDecimalInteger(typeof json === 'string' ? json : wrongType(where, 'a string', json), where),
    (value) => String(value),
  );
}

/** A nested JSON object decoded by another record type. */
export function record<R extends { toJson(): JsonObject }>(key: string, type: NestedRecordType<R>): WireField<R, false, false> {
  return field(
    key,
    (json) => type.fromJson(json),
    (value) => value.toJson(),
  );
}

/** Decodes a JSON array whose every element is an object, one record per element, in order. */
export function decodeRecordList<R>(json: unknown, where: string, type: NestedRecordType<R>): R[] {
  if (!Array.isArray(json)) wrongType(where, 'an array', json);
  return json.map((element, index) => type.fromJson(asJsonObject(element, `${where}[${index}]`)));
}

/** An array of nested records; a missing or null key gives the empty list. */
export function recordList<R extends { toJson(): JsonObject }>(key: string, type: NestedRecordType<R>): WireField<R[], false, true> {
  return {
    key,
    required: false,
    present: true,
    fallback: () => [],
    elements: type,
    decode: (json, where) => decodeRecordList(json, where, type),
    encode: (value) => value.map((item) => item.toJson()),
  };
}

/** The same field, with a missing or null key failing the decoding. */
export function required<T, P extends boolean>(field: WireField<T, boolean, P>): WireField<T, true, true> {
  return { ...field, required: true, present: true };
}

/**
 * A required field that a record may still leave absent as a whole (a record decoded from `{}`),
 * so its type stays optional.
 */
export function requiredUnlessEmpty<T>(field: WireField<T, boolean, boolean>): WireField<T, true, false> {
  return { ...field, required: true, present: false };
}
