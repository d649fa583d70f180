/*
 * Exercises both ways of writing a value record: a class built from a field table by recordClass,
 * and a hand-written subclass of ValueRecord. The tests start from a small base record, derive
 * variants with copyWith, and check equality, hash, text form and list sharing on the results.
 */
import { isReadOnlyList } from './read_only_list';
import { field, freezeRecord, listField, optionalField, recordClass, ValueRecord } from './value';

/**
 * Has no `equals` or `hashCode`, so two markers with the same label are never equal, yet they hash
 * alike because the hash falls back to their text.
 */
class Marker {
  constructor(readonly label: string) {}
  toString(): string {
    return `Marker(${this.label})`;
  }
}

const sampleFields = {
  name: field<string>(),
  note: optionalField<string>(),
  tags: listField<string>(),
  secret: field<string>({ text: () => '<hidden>' }),
  marker: optionalField<Marker>({ equality: 'identity' }),
  cache: optionalField<number>({ equality: 'ignored' }),
};

class Sample extends recordClass('Sample', sampleFields) {}

const base = () => new Sample({ name: 'a', tags: ['x'], secret: 's3' });

describe('table records', () => {
  it('fill optional fields with null, freeze the record and hand out read-only lists', () => {
    const sample = base();
    expect(sample.note).toBeNull();
    expect(Object.isFrozen(sample)).toBe(true);
    // The cast gets past the readonly type so that push reaches the proxy, whose set handler
    // throws.
    expect(() => (sample.tags as string[]).push('y')).toThrow(TypeError);
    expect(isReadOnlyList(sample.tags)).toBe(true);
  });

  it('write the text form in table order, with the fields own text', () => {
    expect(String(base())).toBe(
      'Sample(name: a, note: null, tags: [x], secret: <hidden>, marker: null, cache: null)',
    );
  });

  const marker = new Marker('m');
  it.each<[string, (s: Sample) => Sample, boolean]>([
    ['an equal copy', (s) => s.copyWith({ tags: ['x'] }), true],
    ['another name', (s) => s.copyWith({ name: 'b' }), false],
    ['another list', (s) => s.copyWith({ tags: ['x', 'y'] }), false],
    ['a field compared by identity, same object', (s) => s.copyWith({ marker }), true],
    [
      'a field compared by identity, equal-looking object',
      (s) => s.copyWith({ marker: new Marker('m') }),
      false,
    ],
    ['an ignored field', (s) => s.copyWith({ cache: 5 }), true],
  ])('compare %s', (_, change, equal) => {
    const left = base().copyWith({ marker });
    const right = change(left);
    expect(left.equals(right)).toBe(equal);
    // Only equal records must share a hash. The equal-looking marker row shows why the reverse
    // isn't checked: its records differ but hash the same.
    if (equal) expect(left.hashCode).toBe(right.hashCode);
  });

  it('copy: null or undefined clears an optional field and keeps any other', () => {
    const full = base().copyWith({ note: 'n', marker });
    const copy = full.copyWith({ note: null, marker: undefined, name: undefined, tags: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect([copy.note, copy.marker, copy.name, copy.tags]).toEqual([null, null, 'a', ['x']]);
  });

  it('copy: an unchanged list is shared, a new one is copied read-only', () => {
    const sample = base();
    expect(sample.copyWith({ name: 'b' }).tags).toBe(sample.tags);
    const given = ['y'];
    const copy = sample.copyWith({ tags: given });
    // Changing the source array afterwards shows that the record kept its own copy.
    given.push('z');
    expect(copy.tags).toEqual(['y']);
  });
});

describe('records written by hand', () => {
  class Pair extends ValueRecord {
    private constructor(
      readonly left: string,
      readonly right: string | null,
    ) {
      // The parameter properties are assigned after super() returns, so the base can't freeze the
      // instance; the factory does it once construction is complete.
      super();
    }
    protected get textName(): string {
      return 'Pair.initial';
    }
    static initial(): Pair {
      return freezeRecord(new Pair('l', 'r'));
    }
  }

  it('keep their copy, equality and text form', () => {
    // Without a field table, null is simply stored. copyWith also bypasses the private constructor
    // by copying onto an object with the same prototype.
    const copy = Pair.initial().copyWith({ right: null });
    expect(String(copy)).toBe('Pair.initial(left: l, right: null)');
    expect(copy.equals(Pair.initial())).toBe(false);
    expect(copy.copyWith({ right: 'r' }).equals(Pair.initial())).toBe(true);
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
