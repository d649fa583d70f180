import { optionalListField, recordClass, type RecordInput } from '@/core/value';

const appStateFields = {
  /** Lifetime in days of each capsule tier, tier 0 first; absent until the first read is done. */
  tierDays: optionalListField<number>(),
};

/** App-wide figures read once at start-up. */
export class AppState extends recordClass('AppState.initial', appStateFields) {
  private constructor(input: RecordInput<typeof appStateFields>) {
    super(input);
  }

  static initial(fields: RecordInput<typeof appStateFields> = {}): AppState {
    return new AppState(fields);
  }
}
