import { isReadOnlyList, readOnlyList } from './read_only_list';

/**
 * Value semantics shared by state records, JSON records and enums: field-wise equality, a
 * matching hash and the "Type.ctor(field: value, …)" text form.
 *
 * A record is written once, as a field table: `recordClass('Name', { a: field<string>(), ... })`
 * gives the constructor (taking `{ a, ... }`), the fields, `copyWith`, `equals`, `hashCode` and
 * `toString()`; the JSON form adds decoding and encoding on top (`data/models/json_record.ts`).
 * Records written as a `ValueRecord` subclass with constructor parameter properties and
 * `freezeRecord` keep working beside them.
 */

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const absent = (v: unknown) => v === null || v === undefined;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const item of hashes) h = (Math.imul(h, 37) + item) | 0;
  return h;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (value instanceof Date) return valueHash(value.getTime());
  const custom = (value as { hashCode?: unknown }).hashCode;
  if (typeof custom === 'number') return custom;
  return hashString(String(value));
}

/** Text of one field value: absent values read "null", lists are bracketed. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && !(value instanceof Date) && value.toString === Object.prototype.toString) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function recordText(typeName: string, fields: object): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ');
  return `${typeName}(${body})`;
}

/** Own enumerable data fields of a record, in declaration order. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of immutable value records. Subclasses declare their fields as constructor
 * parameter properties (so declaration order is the text-form order) and expose
 * static factories that return `freezeRecord(new X(...))`.
 * `textName` is the text form's head, e.g. "UserState.initial" or "OrvUser".
 */
export abstract class ValueRecord {
  protected abstract get textName(): string;

  /** The field table of a record built by `recordClass`; undefined for one written by hand. */
  private get table(): FieldTable | undefined {
    return (this.constructor as { fields?: FieldTable }).fields;
  }

  private entries(): [string, unknown][] {
    return Object.entries(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const table = this.table;
    const theirs = new Map(other.entries());
    return this.entries().every(([k, mine]) => {
      const own = table?.[k]?.equals as ((a: unknown, b: unknown) => boolean) | undefined;
      if (own !== undefined) return own(mine, theirs.get(k));
      switch (table?.[k]?.equality ?? 'value') {
        case 'ignored':
          return true;
        case 'identity':
          return mine === theirs.get(k);
        default:
          return valueEquals(mine, theirs.get(k));
      }
    });
  }

  get hashCode(): number {
    const table = this.table;
    const compared = this.entries().filter(([k]) => table?.[k]?.equality !== 'ignored');
    const hashOf = ([k, v]: [string, unknown]) => {
      const own = table?.[k]?.hash as ((value: unknown) => number) | undefined;
      return own === undefined ? valueHash(v) : own(v);
    };
    return combineHashes([hashString(this.textName), ...compared.map(hashOf)]);
  }

  toString(): string {
    const table = this.table;
    if (table === undefined) return recordText(this.textName, this);
    const shown = this.entries().map(([k, v]) => {
      const text = table[k]?.text as ((value: unknown) => unknown) | undefined;
      return [k, text === undefined ? v : text(v)];
    });
    return recordText(this.textName, Object.fromEntries(shown));
  }

  /**
   * A frozen copy with the given fields replaced. For a table record a key given with null or
   * undefined clears an optional field and leaves any other as it is; for a record written by
   * hand such a key sets the field.
   */
  copyWith<T extends ValueRecord>(this: T, patch: Partial<Fields<T>>): T {
    const table = this.table;
    if (table !== undefined) {
      const input: Record<string, unknown> = Object.fromEntries(this.entries());
      for (const [k, v] of Object.entries(patch)) {
        if (v !== null && v !== undefined) input[k] = v;
        else if (table[k]?.optional) input[k] = null;
      }
      const Ctor = this.constructor as new (input: object) => T;
      return new Ctor(input);
    }
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this, patch);
    return freezeRecord(next);
  }
}

/** How one field of a record table behaves; build it with `field`, `optionalField` or `listField`. */
export interface Field<T, Optional extends boolean = boolean> {
  /** The input may leave it out; absent or null reads null. */
  readonly optional: Optional;
  /** Held as a read-only list. */
  readonly list: boolean;
  /** "identity": the same object only; "ignored": left out of equality and hash. */
  readonly equality: 'value' | 'identity' | 'ignored';
  /** What the text form shows in place of the value. */
  readonly text?: (value: T) => unknown;
  /** Equality of the field's values where neither value nor identity fits; give `hash` with it. */
  readonly equals?: (a: T, b: T) => boolean;
  readonly hash?: (value: T) => number;
  /** Carries the value type only. */
  readonly valueType?: T;
}

export type FieldOptions<T> = Pick<Field<T>, 'text' | 'equals' | 'hash'> & {
  readonly equality?: Field<T>['equality'];
};

/** Any field, whatever its value type. */
export interface AnyField {
  readonly optional: boolean;
  readonly list: boolean;
  readonly equality: Field<unknown>['equality'];
  readonly text?: (value: never) => unknown;
  readonly equals?: (a: never, b: never) => boolean;
  readonly hash?: (value: never) => number;
}

export type FieldTable = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<F> = { [K in keyof F]: F[K] extends { readonly optional: true } ? K : never }[keyof F];

/** The fields of a table record, in table order (the text form's order). */
export type RecordValues<F> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What a table record's constructor takes: optional fields may be left out or null. */
export type RecordInput<F> = {
  readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]>;
} & { readonly [K in OptionalKeys<F>]?: ValueOf<F[K]> | null };

export function field<T>(options: FieldOptions<T> = {}): Field<T, false> {
  return { ...options, optional: false, list: false, equality: options.equality ?? 'value' };
}

export function optionalField<T>(options: FieldOptions<T | null> = {}): Field<T | null, true> {
  return { ...options, optional: true, list: false, equality: options.equality ?? 'value' };
}

export function listField<T>(options: FieldOptions<readonly T[]> = {}): Field<readonly T[], false> {
  return { ...options, optional: false, list: true, equality: options.equality ?? 'value' };
}

export function optionalListField<T>(
  options: FieldOptions<readonly T[] | null> = {},
): Field<readonly T[] | null, true> {
  return { ...options, optional: true, list: true, equality: options.equality ?? 'value' };
}

/** The value a record keeps for one input value of a field. */
function stored(spec: AnyField, value: unknown): unknown {
  if (value === undefined || value === null) return spec.optional ? null : value;
  if (!spec.list || isReadOnlyList(value)) return value;
  return readOnlyList(value as readonly unknown[]);
}

/** The base of the records `recordClass` builds; the text form's head is the table's name. */
export abstract class TableRecord extends ValueRecord {
  static readonly textHead: string = '';

  protected get textName(): string {
    return (this.constructor as typeof TableRecord).textHead;
  }
}

export type RecordClass<F extends FieldTable> = (abstract new (
  input: RecordInput<F>,
) => TableRecord & RecordValues<F>) & { readonly fields: F };

/**
 * The base class of a record whose fields are the table `fields`. Subclasses add methods and
 * static factories only (the instance is frozen once the base constructor has run).
 */
export function recordClass<F extends FieldTable>(textName: string, fields: F): RecordClass<F> {
  abstract class Table extends TableRecord {
    static readonly fields = fields;
    static override readonly textHead = textName;

    constructor(input: RecordInput<F>) {
      super();
      const values = input as Record<string, unknown>;
      for (const [name, spec] of Object.entries(fields)) {
        Object.defineProperty(this, name, {
          value: stored(spec, values[name]),
          enumerable: true,
        });
      }
      freezeRecord(this);
    }
  }
  // The instance fields come from the table, which TypeScript cannot see on the class itself.
  return Table as unknown as RecordClass<F>;
}

/**
 * Shortest text that reads back as the same number: decimal notation with at least one digit
 * after the point for 1e-6 <= |value| < 1e21 ("1.0", "0.000001"), exponent notation otherwise
 * ("1e-7", "1.5e+21").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** Freezes a record and every list field (lists are handed out read-only). */
export function freezeRecord<T extends object>(record: T): T {
  for (const value of Object.values(record)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  return Object.freeze(record);
}

/** Base of enum-like constants whose text form is "<Type>.<member>". */
export abstract class EnumValue {
  protected constructor(
    readonly name: string,
    private readonly typeName: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return hashString(this.toString());
  }
}
