import { asJsonObject, decodeRecordList, type JsonObject, type WireField } from './wire-field';

// The fields of each record that hold their fallback (an empty list) because the key was missing.
const defaultedFields = new WeakMap<object, ReadonlySet<string>>();

/**
 * Whether a field of a decoded (or constructed) record holds its fallback because its key was
 * missing or null: a list answer without its "data" reads as an empty list, and this tells the two
 * apart for a caller that must not take a missing list for an empty one.
 */
export function isDefaulted(record: object, field: string): boolean {
  return defaultedFields.get(record)?.has(field) ?? false;
}

/** The fields of a wire record by field name, in the order of their keys on the wire. */
export type WireSchema = Record<string, WireField<unknown>>;

type ValueOf<F> = F extends WireField<infer T> ? T : never;
type PresentKeys<S extends WireSchema> = { [K in keyof S]: S[K] extends WireField<unknown, boolean, true> ? K : never }[keyof S];
type OptionalKeys<S extends WireSchema> = Exclude<keyof S, PresentKeys<S>>;
type RequiredInitKeys<S extends WireSchema> = {
  [K in keyof S]: S[K] extends WireField<unknown, true, true> ? K : never;
}[keyof S];

/** The fields of a record of schema `S`: always-present fields are plain, the others optional. */
export type WireFields<S extends WireSchema> = { [K in PresentKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};

/** What a record is made from: its required fields and any of the others. */
export type WireInit<S extends WireSchema> = { [K in RequiredInitKeys<S>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredInitKeys<S>>]?: ValueOf<S[K]>;
};

/** A decoded wire record: its fields, and `toJson` that writes them back. */
export type WireRecord<S extends WireSchema> = WireFields<S> & {
  /** The JSON object of this record: every key in wire order, absent fields as null. */
  toJson(): JsonObject;
  /** The same object as `toJson`, so `JSON.stringify` writes the wire form. */
  toJSON(): JsonObject;
};

/** The class of a wire record: a constructor and the JSON factories. */
export interface WireRecordType<S extends WireSchema> {
  new (...init: object extends WireInit<S> ? [init?: WireInit<S>] : [init: WireInit<S>]): WireRecord<S>;
  /** The record's type name, as `ApiClient.deserialize` knows it. */
  readonly typeName: string;
  /** The field table, for code that needs to walk it. */
  readonly schema: S;
  /**
   * Decodes a JSON object. A required key that is missing, or any value of another JSON type
   * than the field's, raises a `TypeError`.
   */
  fromJson(json: unknown): WireRecord<S>;
  /** Decodes a JSON array of objects into one record per element, in order. */
  listFromJson(json: unknown): WireRecord<S>[];
}

export interface WireRecordOptions {
  /** An empty JSON object decodes to a record with every field absent, required ones included. */
  readonly emptyObjectIsAbsent?: boolean;
}

/**
 * Makes the class of one wire record from its field table. Each field is named in lower camel
 * case and read from the JSON key that its field entry gives.
 */
export function wireRecord<S extends WireSchema>(typeName: string, schema: S, options: WireRecordOptions = {}): WireRecordType<S> {
  const entries = Object.entries(schema);

  class Record {
    static readonly typeName = typeName;
    static readonly schema = schema;

    constructor(init: object = {}) {
      const defaulted = new Set<string>();
      for (const [name, field] of entries) {
        let value = (init as JsonObject)[name];
        if ((value === undefined || value === null) && field.fallback) {
          value = field.fallback();
          defaulted.add(name);
        }
        if (value !== undefined && value !== null) (this as JsonObject)[name] = value;
      }
      if (defaulted.size > 0) defaultedFields.set(this, defaulted);
    }

    static fromJson(json: unknown): Record {
      const object = asJsonObject(json, typeName);
      const values: JsonObject = {};
      if (options.emptyObjectIsAbsent && Object.keys(object).length === 0) return new Record();
      for (const [name, field] of entries) {
        const raw = object[field.key];
        const where = `${typeName}.${field.key}`;
        if (raw === undefined || raw === null) {
          if (field.required) throw new TypeError(`${where}: required key is missing`);
        } else {
          values[name] = field.decode(raw, where);
        }
      }
      return new Record(values);
    }

    static listFromJson(json: unknown): Record[] {
      return decodeRecordList(json, `List<${typeName}>`, Record);
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [name, field] of entries) {
        const value = (this as JsonObject)[name];
        json[field.key] = value === undefined ? null : field.encode(value);
      }
      return json;
    }

    // JSON.stringify of a record writes the wire keys too.
    toJSON(): JsonObject {
      return this.toJson();
    }
  }

  Object.defineProperty(Record, 'name', { value: typeName });
  return Record as unknown as WireRecordType<S>;
}
