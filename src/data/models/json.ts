import { isLosslessNumber, type LosslessNumber, parse, stringify } from 'lossless-json';

import { INT64_MAX, INT64_MIN } from '@/core/int64';

/**
 * A decoded JSON value. Answer bodies are parsed with lossless-json, so their numbers
 * arrive as `LosslessNumber` (the number's own text); records written by `toJson`
 * hold plain numbers and bigints.
 */
export type JsonValue =
  null | boolean | string | number | bigint | LosslessNumber | readonly JsonValue[] | JsonObject;

export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** A JSON document that does not have the shape a record needs. */
export class JsonDecodingError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodingError';
  }
}

/**
 * Parses JSON text keeping each number's text, so 5 and 5.0 stay apart and integers
 * beyond 2^53 stay exact. A repeated key keeps its last value, as JSON.parse does.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** JSON text of an encoded record; bigints are written as plain integers. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'boolean':
      return 'a boolean';
    case 'number':
    case 'bigint':
      return `the number ${String(value)}`;
    default:
      return 'an object';
  }
}

/** The integer a JSON value holds, or undefined when it is no number written without fraction or exponent. */
function integerOf(value: JsonValue | undefined): bigint | undefined {
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? BigInt(value.value) : undefined;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  return undefined;
}

function floatOf(value: JsonValue | undefined): number | undefined {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}

type Decode<T> = (reader: JsonReader) => T;

/**
 * Reads the fields of one JSON object for a record's `fromJson`. Every reader throws
 * `JsonDecodingError` on a missing or mistyped value; keys nobody reads are ignored.
 */
export class JsonReader {
  private readonly fields: JsonObject;

  constructor(
    value: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(value)) {
      throw new JsonDecodingError(`${record}: expected a JSON object, got ${kindOf(value as JsonValue)}.`);
    }
    this.fields = value;
  }

  /** Decodes `value` as `record` with `decode`. */
  static decode<T>(value: unknown, record: string, decode: Decode<T>): T {
    return decode(new JsonReader(value, record));
  }

  private get(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.fields, key) ? this.fields[key] : undefined;
  }

  private fail(key: string, expected: string, value: JsonValue | undefined): never {
    throw new JsonDecodingError(`${this.record}: "${key}" must be ${expected}, got ${kindOf(value)}.`);
  }

  private optional<T>(key: string, read: (key: string) => T): T | null {
    const value = this.get(key);
    return value === undefined || value === null ? null : read(key);
  }

  text(key: string): string {
    const value = this.get(key);
    return typeof value === 'string' ? value : this.fail(key, 'a string', value);
  }

  optText(key: string): string | null {
    return this.optional(key, (k) => this.text(k));
  }

  bool(key: string): boolean {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : this.fail(key, 'a boolean', value);
  }

  optBool(key: string): boolean | null {
    return this.optional(key, (k) => this.bool(k));
  }

  /** A 64-bit integer kept exactly. */
  bigInt(key: string): bigint {
    const value = this.get(key);
    const int = integerOf(value);
    if (int === undefined || int < INT64_MIN || int > INT64_MAX)
      return this.fail(key, 'a 64-bit integer', value);
    return int;
  }

  /** An integer that fits a JavaScript number exactly; larger ones fail rather than round. */
  int(key: string): number {
    const value = this.get(key);
    const int = integerOf(value);
    if (int === undefined || int < BigInt(Number.MIN_SAFE_INTEGER) || int > BigInt(Number.MAX_SAFE_INTEGER)) {
      return this.fail(key, 'an integer of at most 53 bits', value);
    }
    return Number(int);
  }

  optInt(key: string): number | null {
    return this.optional(key, (k) => this.int(k));
  }

  float(key: string): number {
    const value = this.get(key);
    const float = floatOf(value);
    return float === undefined ? this.fail(key, 'a number', value) : float;
  }

  optFloat(key: string): number | null {
    return this.optional(key, (k) => this.float(k));
  }

  bigIntList(key: string): bigint[] {
    return this.array(key).map((item, i) => {
      const int = integerOf(item);
      if (int === undefined || int < INT64_MIN || int > INT64_MAX) {
        return this.fail(`${key}[${i}]`, 'a 64-bit integer', item);
      }
      return int;
    });
  }

  /** A nested record. */
  object<T>(key: string, record: string, decode: Decode<T>): T {
    const value = this.get(key);
    if (!isJsonObject(value)) return this.fail(key, 'a JSON object', value);
    return this.nested(`"${key}"`, () => JsonReader.decode(value, record, decode));
  }

  optObject<T>(key: string, record: string, decode: Decode<T>): T | null {
    return this.optional(key, (k) => this.object(k, record, decode));
  }

  /** A list of nested records, decoded in order. */
  list<T>(key: string, record: string, decode: Decode<T>): T[] {
    return this.array(key).map((item, i) => {
      if (!isJsonObject(item)) return this.fail(`${key}[${i}]`, 'a JSON object', item);
      return this.nested(`"${key}"[${i}]`, () => JsonReader.decode(item, record, decode));
    });
  }

  private array(key: string): readonly JsonValue[] {
    const value = this.get(key);
    return Array.isArray(value) ? (value as readonly JsonValue[]) : this.fail(key, 'an array', value);
  }

  private nested<T>(where: string, decode: () => T): T {
    try {
      return decode();
    } catch (error) {
      if (error instanceof JsonDecodingError) {
        throw new JsonDecodingError(`${this.record}: in ${where}: ${error.message}`);
      }
      throw error;
    }
  }
}
