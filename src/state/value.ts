/**
 * Value semantics shared by state records, JSON records and enums:
 * field-wise equality, a matching hash and the "Type.ctor(field: value, …)" text form.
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

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = Object.keys(this);
    const theirs = other as unknown as Record<string, unknown>;
    return mine.every((k) => valueEquals((this as unknown as Record<string, unknown>)[k], theirs[k]));
  }

  get hashCode(): number {
    return combineHashes([
      hashString(this.textName),
      ...Object.values(this).map((v: unknown) => valueHash(v)),
    ]);
  }

  toString(): string {
    return recordText(this.textName, this);
  }

  /** A frozen copy with the given fields replaced (a key present with null or undefined sets it). */
  copyWith<T extends ValueRecord>(this: T, patch: Partial<Fields<T>>): T {
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this, patch);
    return freezeRecord(next);
  }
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
