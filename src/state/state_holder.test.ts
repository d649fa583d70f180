/*
 * Pins down the rules of `Cubit`, `Bloc` and value records with a small counter state.
 * `CounterCubit` opens the protected `emit` and `present` to the tests, and `EchoBloc` logs its
 * handlers to reveal how they overlap. A recording observer is installed globally before each
 * holder test, and the earlier one is put back at the end.
 */
import { Bloc, Cubit, StateHolderObserver, type StateObserver } from './state_holder';
import { ValueRecord, freezeRecord } from '@/core/value';

class CounterState extends ValueRecord {
  private constructor(
    readonly count: number,
    readonly items: readonly string[],
  ) {
    super();
  }
  protected get textName() {
    return 'CounterState.initial';
  }
  static initial(count = 0, items: readonly string[] = []) {
    // The list is copied first, so freezing the record leaves the caller's array alone.
    return freezeRecord(new CounterState(count, [...items]));
  }
}

class CounterCubit extends Cubit<CounterState, string> {
  constructor() {
    super(CounterState.initial());
  }
  set(count: number) {
    this.emit(this.state.copyWith({ count }));
  }
  tell(text: string) {
    this.present(text);
  }
}

/**
 * Events are matched to handlers with `instanceof`, so each kind needs its own class.
 */
class Ping {
  constructor(readonly delayMs: number) {}
}
class Pong {}

class EchoBloc extends Bloc<Ping | Pong, CounterState> {
  readonly log: string[] = [];
  constructor() {
    super(CounterState.initial());
    this.on(Ping, async (event) => {
      this.log.push(`ping ${event.delayMs} start`);
      await new Promise((r) => setTimeout(r, event.delayMs));
      this.log.push(`ping ${event.delayMs} end`);
      // The count is read after the delay, not before it. Overlapping pings therefore add up, 0 to
      // 1 to 2; a value read at the start would lose one of them.
      this.emit(this.state.copyWith({ count: this.state.count + 1 }));
    });
    // Throws synchronously, yet `add` does not throw: the handler is called inside an async
    // wrapper that catches the error and reports it.
    this.on(Pong, () => {
      throw new Error('pong failed');
    });
  }
}

describe('state holders', () => {
  let changes: string[];
  let errors: unknown[];
  const previous = StateHolderObserver.current;
  beforeEach(() => {
    changes = [];
    errors = [];
    const observer: StateObserver = {
      onChange: (holder) => changes.push(holder.constructor.name),
      onError: (_holder, error) => errors.push(error),
    };
    StateHolderObserver.current = observer;
  });
  afterAll(() => {
    StateHolderObserver.current = previous;
  });

  it('emits only states that differ and reports each change once', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set(1);
    // Equal to the current state, so neither the subscriber nor the observer hears of it.
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([1, 2]);
    expect(changes).toEqual(['CounterCubit', 'CounterCubit']);
  });

  it('ignores emits and presentation events after close', async () => {
    const cubit = new CounterCubit();
    const events: string[] = [];
    cubit.presentation.subscribe((e) => events.push(e));
    cubit.tell('before');
    await cubit.close();
    // Dropped silently rather than throwing, so late results of async work need no guard; the
    // count stays 0.
    cubit.set(5);
    cubit.tell('after');
    expect(cubit.state.count).toBe(0);
    expect(events).toEqual(['before']);
    expect(cubit.isClosed).toBe(true);
  });

  it('runs bloc handlers concurrently and routes escaping errors to the observer', async () => {
    const bloc = new EchoBloc();
    bloc.add(new Ping(20));
    bloc.add(new Ping(1));
    bloc.add(new Pong());
    // Waits longer than the slower ping's 20 ms, so both handlers have ended.
    await new Promise((r) => setTimeout(r, 40));
    // The second ping starts before the first ends and finishes ahead of it, which a queue would
    // not allow.
    expect(bloc.log).toEqual(['ping 20 start', 'ping 1 start', 'ping 1 end', 'ping 20 end']);
    expect(bloc.state.count).toBe(2);
    expect(errors).toEqual([new Error('pong failed')]);
  });
});

describe('value records', () => {
  it('compare field-wise, hash alike and print the initial form', () => {
    const a = CounterState.initial(1, ['x', 'y']);
    const b = CounterState.initial(1, ['x', 'y']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Lists are compared in order: the same items swapped make a different record.
    expect(a.equals(CounterState.initial(1, ['y', 'x']))).toBe(false);
    expect(String(a)).toBe('CounterState.initial(count: 1, items: [x, y])');
  });

  it('hand out frozen lists and copies', () => {
    const a = CounterState.initial(1, ['x']);
    expect(() => (a.items as string[]).push('z')).toThrow(TypeError);
    // Fields not named in the call are carried over, and the source record keeps its count of 1.
    const b = a.copyWith({ count: 3 });
    expect([a.count, b.count, b.items]).toEqual([1, 3, ['x']]);
    expect(Object.isFrozen(b)).toBe(true);
  });
});
