import { readOnlyList } from '@/core/read_only_list';
import { freezeRecord, ValueRecord } from '@/core/value';

/** App-wide figures read once at start-up. */
export class AppState extends ValueRecord {
  private constructor(
    /** Lifetime in days of each capsule tier, tier 0 first; absent until the first read is done. */
    readonly tierDays: readonly number[] | null,
  ) {
    super();
  }

  protected get textName(): string {
    return 'AppState.initial';
  }

  static initial(fields: { tierDays?: readonly number[] | null } = {}): AppState {
    const days = fields.tierDays;
    return freezeRecord(new AppState(days == null ? null : readOnlyList(days)));
  }

  override copyWith<T extends ValueRecord>(this: T, patch: { tierDays?: readonly number[] | null }): T {
    const self = this as unknown as AppState;
    const tierDays = 'tierDays' in patch ? patch.tierDays : self.tierDays;
    return AppState.initial({ tierDays }) as unknown as T;
  }
}
