import type { Emitter } from '@/core/emitter';
import type { StateHolder } from '@/state/state_holder';

import { flushPromises } from './async';

/**
 * Test helpers for state holders (cubits and blocs), in the shape build, seed, act, expect
 * states, verify:
 *
 *   const run = await holderTest({
 *     build: () => new AppCubit({ getCapsuleTierExpiration: async () => [86_400n] }),
 *     act: (cubit) => cubit.getInitialData(),
 *     expect: ['AppState.initial(tierDays: [1])'],
 *     verify: ({ holder }) => expect(holder.state.tierDays).toEqual([1]),
 *   });
 *
 * Hand the holder fakes of the narrow repository types it names (`Pick<Repo, ...>` or the
 * service interface) rather than spies on the real class. States are compared by their text
 * form unless `select` maps them to what the test looks at; presentation events by their class
 * name unless `selectEvent` says otherwise. Where a test needs the states at several points,
 * `recordHolder(holder)` records them from the moment it is called.
 */

/** What a holder emitted since recording began. */
export interface HolderRecording<S, P> {
  /** Every state emitted, in order. */
  readonly states: S[];
  /** Every presentation event, in order. */
  readonly events: P[];
  /** Stops recording; later emissions are not kept. */
  stop(): void;
}

export function recordHolder<S, P>(
  holder: Pick<StateHolder<S, P>, 'subscribe' | 'presentation'>,
): HolderRecording<S, P> {
  const states: S[] = [];
  const events: P[] = [];
  const stopStates = holder.subscribe((state) => states.push(state));
  const stopEvents = holder.presentation.subscribe((event) => events.push(event));
  return {
    states,
    events,
    stop() {
      stopStates();
      stopEvents();
    },
  };
}

/** Any holder, whatever its state and events. */
interface AnyHolder {
  readonly state: unknown;
  subscribe(listener: (state: any) => void): () => void;
  readonly presentation: { subscribe(listener: (event: any) => void): () => void };
}
type StateOf<H> = H extends { readonly state: infer S } ? S : never;
type EventOf<H> = H extends { readonly presentation: Emitter<infer P> } ? P : never;

export interface HolderRun<H extends AnyHolder> extends HolderRecording<StateOf<H>, EventOf<H>> {
  readonly holder: H;
}

export interface HolderTest<H extends AnyHolder, S = StateOf<H>, P = EventOf<H>> {
  /** Creates the holder with its fakes (and whatever reads it starts on creation). */
  build(): H;
  /** Brings the holder to the starting state; what it emits here is not recorded. */
  seed?(holder: H): unknown;
  /** The operation under test; awaited when it returns a promise. */
  act?(holder: H): unknown;
  /** Lets detached work (bloc handlers, listeners) finish before the states are checked; on by default. */
  settle?: boolean;
  /** Maps a state to what `expect` lists; the text form by default. */
  select?(state: S): unknown;
  /** The states emitted during `act`, as `select` gives them. */
  expect?: readonly unknown[];
  /** Maps a presentation event to what `expectEvents` lists; its class name by default. */
  selectEvent?(event: P): unknown;
  /** The presentation events sent during `act`. */
  expectEvents?: readonly unknown[];
  /** Further checks: the fakes' calls, the final state, logs. */
  verify?(run: HolderRun<H>): unknown;
}

const eventName = (event: unknown): unknown =>
  typeof event === 'object' && event !== null ? event.constructor.name : event;

export async function holderTest<H extends AnyHolder>(test: HolderTest<H>): Promise<HolderRun<H>> {
  const holder = test.build();
  if (test.seed) {
    await test.seed(holder);
    if (test.settle !== false) await flushPromises();
  }
  const recording = recordHolder<StateOf<H>, EventOf<H>>(
    holder as unknown as Pick<StateHolder<StateOf<H>, EventOf<H>>, 'subscribe' | 'presentation'>,
  );
  await test.act?.(holder);
  if (test.settle !== false) await flushPromises();
  recording.stop();
  const run: HolderRun<H> = { ...recording, holder };
  if (test.expect) expect(run.states.map(test.select ?? String)).toEqual(test.expect);
  if (test.expectEvents) expect(run.events.map(test.selectEvent ?? eventName)).toEqual(test.expectEvents);
  await test.verify?.(run);
  return run;
}
