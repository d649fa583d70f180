/*
 * Exercises the record factory with a two-level pair of classes, a tree that nests leaves in a
 * list and in an optional field. One parsed value feeds both the decoding and the encoding test,
 * and a table of bad texts fixes the exact error wording. The leaf's own method shows that nested
 * values are instances of the declared class.
 */
import { JsonDecodingError, parseJson } from './json';
import { JsonField, jsonRecord } from './json_record';

class Leaf extends jsonRecord('Leaf', { label: JsonField.text('label') }) {
  shout(): string {
    return this.label.toUpperCase();
  }
}

class Tree extends jsonRecord('Tree', {
  name: JsonField.text('name'),
  leaves: JsonField.list('leaves', Leaf),
  top: JsonField.optObject('top', Leaf),
}) {}

const json = parseJson('{"name":"oak","leaves":[{"label":"a"},{"label":"b"}],"top":null}');

describe('JSON records', () => {
  it('build the declared class through a decoder handed on as a callback, nested ones too', () => {
    // `map` calls the function without a receiver, so the class has to be bound already when the
    // `Tree.fromJson` getter is read.
    const [tree] = [json].map(Tree.fromJson as (value: unknown) => Tree);
    expect(tree).toBeInstanceOf(Tree);
    expect(tree.leaves.map((leaf) => leaf.shout())).toEqual(['A', 'B']);
    expect(tree.top).toBeNull();
    expect(Tree.read).toBe(Tree.read);
  });

  it('encode in table order and decode what they encode', () => {
    const tree = Tree.fromJson(json as never);
    expect(tree.toJson()).toEqual({ name: 'oak', leaves: [{ label: 'a' }, { label: 'b' }], top: null });
    expect(Tree.fromJson(tree.toJson()).equals(tree)).toBe(true);
  });

  it.each([
    ['{"leaves":[]}', 'Tree: "name" must be a string, got missing.'],
    [
      '{"name":"x","leaves":[{"label":1}]}',
      'Tree: in "leaves"[0]: Leaf: "label" must be a string, got the number 1.',
    ],
    ['{"name":"x","leaves":[],"top":[]}', 'Tree: "top" must be a JSON object, got an array.'],
  ])('report the first bad field of %s', (text, message) => {
    expect(() => Tree.fromJson(parseJson(text) as never)).toThrow(new JsonDecodingError(message));
  });
});
