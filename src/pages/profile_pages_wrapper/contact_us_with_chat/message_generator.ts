/*
 * Builds a fixed list of twenty chat messages from a seeded number sequence, so repeated calls
 * give the same content. One SeededRandom serves both draws for each message: a coin toss picks
 * the owner, then an index picks the sentence. The sentence array is created on first read,
 * frozen, and shared through a module variable afterwards.
 */
import { Message, MessageOwner } from './message';

/** A small deterministic generator (mulberry32): the same seed gives the same sequence. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  nextDouble(): number {
    // The state is a plain counter wrapped to 32 unsigned bits. The mixing below works on a copy,
    // so it never feeds back into the sequence.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bit operations give signed results, so the shift by 0 turns the value into 0 to 4294967295
    // first. Dividing by 2^32 then stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  nextBool(): boolean {
    return this.nextDouble() < 0.5;
  }

  /** A whole number from 0 to max - 1. */
  nextInt(max: number): number {
    // With 27 sentences, a draw of 0.5 gives floor(13.5) = 13. The draw is below 1, so the index
    // 27 is not reached.
    return Math.floor(this.nextDouble() * max);
  }
}

let exampleData: readonly string[] | undefined;

/** Placeholder messages for the demonstration chat. */
export const MessageGenerator = {
  get exampleData(): readonly string[] {
    exampleData ??= Object.freeze([
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
      'In tempus mauris at velit egestas, sed blandit felis ultrices.',
      'Ut molestie mauris et ligula finibus iaculis.',
      'Sed a tempor ligula.',
      'Test',
      'Phasellus ullamcorper, mi ut imperdiet consequat, nibh augue condimentum nunc, vitae molestie massa augue nec erat.',
      'Donec scelerisque, erat vel placerat facilisis, eros turpis egestas nulla, a sodales elit nibh et enim.',
      'Mauris quis dignissim neque. In a odio leo. Aliquam egestas egestas tempor. Etiam at tortor metus.',
      'Quisque lacinia imperdiet faucibus.',
      'Proin egestas arcu non nisl laoreet, vitae iaculis enim volutpat. In vehicula convallis magna.',
      'Phasellus at diam a sapien laoreet gravida.',
      'Fusce maximus fermentum sem a scelerisque.',
      'Nam convallis sapien augue, malesuada aliquam dui bibendum nec.',
      'Quisque dictum tincidunt ex non lobortis.',
      'In hac habitasse platea dictumst.',
      'Ut pharetra ligula libero, sit amet imperdiet lorem luctus sit amet.',
      'Sed ex lorem, lacinia et varius vitae, sagittis eget libero.',
      'Vestibulum scelerisque velit sed augue ultricies, ut vestibulum lorem luctus.',
      'Pellentesque et risus pretium, egestas ipsum at, facilisis lectus.',
      'Praesent id eleifend lacus.',
      'Fusce convallis eu tortor sit amet mattis.',
      'Vivamus lacinia magna ut urna feugiat tincidunt.',
      'Sed in diam ut dolor imperdiet vehicula non ac turpis.',
      'Praesent at est hendrerit, laoreet tortor sed, varius mi.',
      'Nunc in odio leo.',
      'Praesent placerat semper libero, ut aliquet dolor.',
      'Vestibulum elementum leo metus, vitae auctor lorem tincidunt ut.',
    ]);
    return exampleData;
  },

  /** 20 messages from one generator seeded with 1337: owner first, then the sentence. */
  generate(): readonly Message[] {
    const random = new SeededRandom(1337);
    const sentences = MessageGenerator.exampleData;
    const messages = Array.from({ length: 20 }, () => {
      // Both draws advance the same generator, so swapping them or adding a third changes the
      // whole conversation.
      const owner = random.nextBool() ? MessageOwner.myself : MessageOwner.other;
      return new Message(owner, sentences[random.nextInt(sentences.length)]);
    });
    return Object.freeze(messages);
  },
};
