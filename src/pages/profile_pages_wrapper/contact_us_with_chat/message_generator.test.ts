/*
 * Pins down the generated chat: its length, its repeatability, the order of the random draws and
 * the example sentences behind it. The seeded generator is also tested by itself for
 * repeatability, range and dependence on the seed.
 */
import { Message, MessageOwner } from './message';
import { MessageGenerator, SeededRandom } from './message_generator';

describe('MessageGenerator.generate', () => {
  it('gives the same 20 messages on every run, from the example sentences', () => {
    const first = MessageGenerator.generate();
    const second = MessageGenerator.generate();
    expect(first).toHaveLength(20);
    expect(second.map(String)).toEqual(first.map(String));
    for (const message of first) expect(MessageGenerator.exampleData).toContain(message.text);
  });

  // Rebuilds the list by hand, so a change of seed, draw order or count in the generator shows up
  // here.
  it('draws the owner, then the sentence index, from one generator seeded with 1337', () => {
    const random = new SeededRandom(1337);
    // The owner has to be drawn before the index, because both advance the same generator;
    // swapping them would shift every later value.
    const expected = Array.from({ length: 20 }, () => {
      const owner = random.nextBool() ? MessageOwner.myself : MessageOwner.other;
      // The 27 is the number of example sentences, so an index runs from 0 to 26. Adding a
      // sentence means changing it here and in the test of the sentences below.
      return new Message(owner, MessageGenerator.exampleData[random.nextInt(27)]);
    });
    expect(MessageGenerator.generate()).toEqual(expected);
  });

  // Depends on the fixed seed: with other draws, 20 messages could in principle all have one
  // owner.
  it('mixes both owners and is unmodifiable', () => {
    const messages = MessageGenerator.generate();
    const owners = new Set(messages.map((m) => m.owner));
    expect(owners).toEqual(new Set(MessageOwner.values));
    expect(Object.isFrozen(messages)).toBe(true);
  });

  it('holds the 27 example sentences in their order', () => {
    const data = MessageGenerator.exampleData;
    expect(data).toHaveLength(27);
    // Samples the first, the fifth and the last sentence, enough to notice a shifted list.
    expect([data[0], data[4], data[26]]).toEqual([
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
      'Test',
      'Vestibulum elementum leo metus, vitae auctor lorem tincidunt ut.',
    ]);
  });
});

describe('SeededRandom', () => {
  // The largest seed, 2 ** 31, is one above the greatest signed 32-bit integer, so it covers seeds
  // beyond that range.
  it.each([1, 1337, 2 ** 31])('repeats its sequence for the seed %d and stays in range', (seed) => {
    const a = new SeededRandom(seed);
    const b = new SeededRandom(seed);
    // The two generators advance in step, one draw each per round, so a difference at any point in
    // the 200 draws fails the test.
    for (let i = 0; i < 200; i++) {
      const value = a.nextInt(27);
      expect(b.nextInt(27)).toBe(value);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(27);
    }
  });

  it('gives other sequences for other seeds', () => {
    // The outer function runs once per call of draw and keeps one generator for all ten values.
    // Creating it inside the inner function would give the first value of the sequence ten times.
    const draw = (seed: number) =>
      Array.from(
        { length: 10 },
        (
          (r) => () =>
            r.nextInt(1000)
        )(new SeededRandom(seed)),
      );
    expect(draw(1337)).not.toEqual(draw(1338));
  });
});

// The text form is checked for both owners, in the order in which values lists them.
it('MessageOwner reads "MessageOwner.myself" and "MessageOwner.other"', () => {
  expect(MessageOwner.values.map(String)).toEqual(['MessageOwner.myself', 'MessageOwner.other']);
});
