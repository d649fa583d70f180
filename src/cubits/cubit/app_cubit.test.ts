/*
 * Checks how the app-wide holder turns tier lifetimes in seconds into days while the read is
 * pending, after it succeeds, after it fails and when it is run again. The table and failure cases
 * go through holderTest, which takes a builder, an action and a selector and compares the selected
 * values. The others build the cubit by hand to look at it mid-read or between two runs. Log
 * capture starts before each test and stops after it.
 */
import { holderTest, recordHolder } from '@/test_support/holder_test';

import { captureLogs } from '@/data/wallet/wallet_test_support';
import { AppCubit, type AppCubitWalletRepo } from './app_cubit';
import { AppState } from './app_state';
import { deferred } from '@/test_support/async';

/**
 * Written out rather than imported from the cubit, so a change to the exported list shows up as a
 * failing test.
 */
const fallback = [365, 548, 730, 912, 1095];

/** The cubit over a fake of the one read it makes. */
const build = (read: AppCubitWalletRepo['getCapsuleTierExpiration']) => () =>
  new AppCubit({ getCapsuleTierExpiration: read });
const tierDays = (s: AppState) => s.tierDays;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs('AppCubit');
});
afterEach(() => logs.stop());

describe('AppCubit.getInitialData', () => {
  it('has no tier days before the read is done', async () => {
    const read = deferred<readonly bigint[]>();
    const cubit = build(() => read.promise)();
    const reading = cubit.getInitialData();
    expect(cubit.state.tierDays).toBeNull();
    expect(String(cubit.state)).toBe('AppState.initial(tierDays: null)');
    read.resolve([]);
    await reading;
  });

  it.each([
    // Exactly 365 and 547.5 days; one second past a day is a whole further day.
    [
      [31_536_000n, 47_304_000n, 31_536_001n],
      [365, 548, 366],
    ],
    [
      [0n, 1n, 86_400n, 86_401n],
      [0, 1, 1, 2],
    ],
    // Saturates at the largest signed 64-bit integer before dividing.
    [[2n ** 64n], [Math.ceil(Number(2n ** 63n - 1n) / 86_400)]],
    [[], []],
  ])('turns the lifetimes %p (seconds) into days %p, rounding up', async (seconds, days) => {
    await holderTest({
      build: build(async () => seconds),
      act: (cubit) => cubit.getInitialData(),
      select: tierDays,
      expect: [days],
      verify: () => expect(logs.lines()).toEqual(['FINE Fetching initial data.']),
    });
  });

  it('falls back to the fixed lifetimes and logs the failure at fine', async () => {
    const error = new Error('Could not get tier expiration.');
    await holderTest({
      build: build(() => Promise.reject(error)),
      // The rejection must not reach the caller: getInitialData catches it, emits the fallback and
      // resolves.
      act: (cubit) => expect(cubit.getInitialData()).resolves.toBeUndefined(),
      select: tierDays,
      expect: [fallback],
      verify: ({ holder }) => {
        expect(String(holder.state)).toBe('AppState.initial(tierDays: [365, 548, 730, 912, 1095])');
        expect(logs.lines()).toEqual(['FINE Fetching initial data.', 'FINE Could not fetch initial data.']);
        expect(logs.records[1]).toMatchObject({ error, stackTrace: error.stack });
      },
    });
  });

  it('hands out a read-only list, and a later run replaces it', async () => {
    let answer: bigint[] = [86_400n];
    const cubit = build(async () => answer)();
    const { states } = recordHolder(cubit);
    await cubit.getInitialData();
    // The cast gets past the readonly type, so this checks the run-time freeze.
    expect(() => (cubit.state.tierDays as number[]).push(3)).toThrow(TypeError);

    // The fake closes over `answer`, so the second read gets 172,800 s, which is 2 days.
    answer = [172_800n];
    await cubit.getInitialData();
    expect(states.map((s) => s.tierDays)).toEqual([[1], [2]]);
    expect(AppState.initial({ tierDays: [2] }).equals(cubit.state)).toBe(true);
  });
});
