import {
  type AnyField,
  field,
  type Field,
  type FieldOptions,
  listField,
  optionalField,
  recordClass,
  type RecordInput,
  type RecordValues,
  type TableRecord,
} from '@/core/value';

import { type JsonObject, JsonReader, type JsonValue } from './json';

/** A record field with its JSON key, its decoder (the reader's rules and errors) and its encoder. */
export interface JsonFieldSpec<T, Optional extends boolean = boolean> extends Field<T, Optional> {
  readonly key: string;
  readonly decode: (reader: JsonReader, key: string) => T;
  readonly encode: (value: T) => JsonValue;
}

interface AnyJsonField extends AnyField {
  readonly key: string;
  readonly decode: (reader: JsonReader, key: string) => unknown;
  readonly encode: (value: never) => JsonValue;
}

export type JsonFieldTable = { readonly [name: string]: AnyJsonField };

/** A JSON record as its fields see it: it encodes itself. */
export type JsonRecordValue<F> = TableRecord & RecordValues<F> & { toJson(): JsonObject };

/** What nested fields need of a JSON record class. */
export interface JsonRecordType<R> {
  readonly recordName: string;
  readonly read: (reader: JsonReader) => R;
}

export interface JsonRecordClass<F extends JsonFieldTable> extends JsonRecordType<JsonRecordValue<F>> {
  new (input: RecordInput<F>): JsonRecordValue<F>;
  readonly fields: F;
  /** Decodes a JSON object; throws `JsonDecodingError` naming the record and the field. */
  readonly fromJson: (json: JsonObject) => JsonRecordValue<F>;
}

function jsonField<T, O extends boolean>(
  base: Field<T, O>,
  key: string,
  decode: (reader: JsonReader, key: string) => T,
  encode: (value: T) => JsonValue = (value) => value as JsonValue,
): JsonFieldSpec<T, O> {
  return { ...base, key, decode, encode };
}

type Encodable = { toJson(): JsonObject };

/** A JSON record class a field nests: its values are instances of that very class. */
type Nested = JsonRecordType<unknown> & (abstract new (...args: never[]) => Encodable);

// `read` is typed by the base class; what it builds is the class it is read from.
const nestedReader = <C extends Nested>(type: C) => type.read as (reader: JsonReader) => InstanceType<C>;

/** Field builders named after the `JsonReader` method that decodes them. */
export const JsonField = {
  text: (key: string, options?: FieldOptions<string>) =>
    jsonField(field<string>(options), key, (r, k) => r.text(k)),
  optText: (key: string, options?: FieldOptions<string | null>) =>
    jsonField(optionalField<string>(options), key, (r, k) => r.optText(k)),
  bool: (key: string) => jsonField(field<boolean>(), key, (r, k) => r.bool(k)),
  optBool: (key: string) => jsonField(optionalField<boolean>(), key, (r, k) => r.optBool(k)),
  int: (key: string) => jsonField(field<number>(), key, (r, k) => r.int(k)),
  optInt: (key: string) => jsonField(optionalField<number>(), key, (r, k) => r.optInt(k)),
  float: (key: string) => jsonField(field<number>(), key, (r, k) => r.float(k)),
  optFloat: (key: string) => jsonField(optionalField<number>(), key, (r, k) => r.optFloat(k)),
  bigInt: (key: string) => jsonField(field<bigint>(), key, (r, k) => r.bigInt(k)),
  bigIntList: (key: string) =>
    jsonField(
      listField<bigint>(),
      key,
      (r, k) => r.bigIntList(k),
      (list) => [...list],
    ),
  object: <C extends Nested>(key: string, type: C) =>
    jsonField(
      field<InstanceType<C>>(),
      key,
      (r, k) => r.object(k, type.recordName, nestedReader(type)),
      (value) => value.toJson(),
    ),
  optObject: <C extends Nested>(key: string, type: C) =>
    jsonField(
      optionalField<InstanceType<C>>(),
      key,
      (r, k) => r.optObject(k, type.recordName, nestedReader(type)),
      (value) => value?.toJson() ?? null,
    ),
  list: <C extends Nested>(key: string, type: C) =>
    jsonField(
      listField<InstanceType<C>>(),
      key,
      (r, k) => r.list(k, type.recordName, nestedReader(type)),
      (list) => list.map((item) => item.toJson()),
    ),
};

type Construct = new (input: object) => TableRecord;

/** One decoder per record class, so `X.read` is the same function on every read. */
const readers = new WeakMap<Construct, (reader: JsonReader) => TableRecord>();

/**
 * A record class with a JSON form, from one field table: decoding reads the fields in table
 * order (so the first bad field is the one reported), encoding writes them in that order.
 * Declare it as `class X extends jsonRecord('X', {...}) {}`; `X.fromJson` and `X.read` build an
 * `X` and may be handed on as callbacks. They are typed by the table's fields, so keep JSON records
 * plain data (a method a subclass adds is there at run time, but not in their result type).
 */
export function jsonRecord<F extends JsonFieldTable>(textName: string, fields: F): JsonRecordClass<F> {
  const Base = recordClass(textName, fields) as unknown as Construct;
  const table: readonly [string, AnyJsonField][] = Object.entries(fields);

  function readerOf(type: Construct): (reader: JsonReader) => TableRecord {
    let read = readers.get(type);
    if (read === undefined) {
      read = (reader) =>
        new type(Object.fromEntries(table.map(([name, spec]) => [name, spec.decode(reader, spec.key)])));
      readers.set(type, read);
    }
    return read;
  }

  class JsonRecord extends Base {
    static readonly recordName = textName;

    // Getters, so that the class they are read from (the subclass) is the one built.
    static get read(): (reader: JsonReader) => TableRecord {
      return readerOf(this);
    }

    static get fromJson(): (json: JsonObject) => TableRecord {
      const read = readerOf(this);
      return (json) => JsonReader.decode(json, textName, read);
    }

    toJson(): JsonObject {
      const values = new Map(Object.entries(this));
      return Object.fromEntries(
        table.map(([name, spec]) => [spec.key, (spec.encode as (v: unknown) => JsonValue)(values.get(name))]),
      );
    }
  }
  // The instance fields come from the table, which TypeScript cannot see on the class itself.
  return JsonRecord as unknown as JsonRecordClass<F>;
}
