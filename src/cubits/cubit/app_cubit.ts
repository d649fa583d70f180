import { clampInt64 } from '@/core/int64';
import type { WalletRepo } from '@/data/wallet/wallet_repo';
import { Logger } from '@/logging/logger';
import { Cubit, stackOf } from '@/state/state_holder';
import { AppState } from './app_state';

/** What the app-wide holder reads of `WalletRepo`. */
export type AppCubitWalletRepo = Pick<WalletRepo, 'getCapsuleTierExpiration'>;

const secondsPerDay = 86_400;

/** Lifetimes used when the capsule contract cannot be read: 12, 18, 24, 30 and 36 months. */
export const fallbackTierDays: readonly number[] = Object.freeze([365, 548, 730, 912, 1095]);

/** Whole days that cover the duration: a single second past a day counts as another day. */
export function tierDaysOf(seconds: bigint): number {
  return Math.ceil(Number(clampInt64(seconds)) / secondsPerDay);
}

/** Holds the capsule tiers' lifetimes in days for the capsule tile and the health pill. */
export class AppCubit extends Cubit<AppState> {
  private static readonly log = Logger.get('AppCubit');

  constructor(private readonly walletRepo: AppCubitWalletRepo) {
    super(AppState.initial());
  }

  /** Reads the tier lifetimes; never fails, falling back to the fixed lifetimes. */
  async getInitialData(): Promise<void> {
    AppCubit.log.fine('Fetching initial data.');
    try {
      const durations = await this.walletRepo.getCapsuleTierExpiration();
      this.emit(this.state.copyWith({ tierDays: durations.map(tierDaysOf) }));
    } catch (error) {
      AppCubit.log.fine('Could not fetch initial data.', error, stackOf(error));
      this.emit(this.state.copyWith({ tierDays: fallbackTierDays }));
    }
  }
}
