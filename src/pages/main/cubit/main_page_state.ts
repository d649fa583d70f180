import { freezeRecord, ValueRecord } from '@/core/value';

/** The tab whose bottom-bar item is highlighted: 0 home, 1 marketplace, 2 profile. */
export class MainPageState extends ValueRecord {
  private constructor(readonly selectedIndex: number) {
    super();
  }

  protected get textName(): string {
    return 'MainPageState.initial';
  }

  static initial(selectedIndex = 0): MainPageState {
    return freezeRecord(new MainPageState(selectedIndex));
  }
}
