/*
 * Defines an immutable chat message and the closed set of two sides that can own one.
 */
import { EnumValue, freezeRecord, ValueRecord } from '@/core/value';

export class MessageOwner extends EnumValue {
  /** The person using the app. */
  static readonly myself = new MessageOwner('myself');
  /** The support side. */
  static readonly other = new MessageOwner('other');
  static readonly values: readonly MessageOwner[] = Object.freeze([MessageOwner.myself, MessageOwner.other]);

  /**
   * Private, so the two constants above are the only instances and owners can be compared with
   * ===.
   */
  private constructor(name: string) {
    super(name, 'MessageOwner');
  }
}

/** One chat message. */
export class Message extends ValueRecord {
  constructor(
    readonly owner: MessageOwner,
    readonly text: string,
  ) {
    super();
    // Freezing comes last, once owner and text are assigned; earlier, those assignments would
    // throw.
    freezeRecord(this);
  }

  protected get textName(): string {
    return 'Message';
  }
}
