/*
 * Installs AppBlocObserver as the process-wide state-holder observer and checks the log lines that
 * a small cubit causes through it. A listener on the root logger collects the records into
 * `lines`, filtered by logger name. After each test the listener is removed and the earlier
 * observer put back, since both are shared state.
 */
import { Level, Logger } from '../logging/logger';
import { Cubit, StateHolderObserver } from '../state/state_holder';
import { AppBlocObserver } from './app_bloc_observer';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(value: number) {
    this.emit(value);
  }
  fail(error: Error) {
    this.addError(error, 'at CounterCubit.fail');
  }
}

describe('AppBlocObserver', () => {
  const previous = StateHolderObserver.current;
  let lines: string[];
  let stop: () => void;
  beforeEach(() => {
    StateHolderObserver.current = AppBlocObserver;
    Logger.root.level = Level.ALL;
    lines = [];
    stop = Logger.root.onRecord(
      (r) => r.loggerName === 'AppBlocObserver' && lines.push(`${r.level.name} ${r.message}`),
    );
  });
  afterEach(() => {
    stop();
    StateHolderObserver.current = previous;
  });

  // Three calls give two lines: 0 to 1 and 1 to 2 are logged, the second `set(1)` is not.
  it('logs one finer line per state change, none for an equal state', () => {
    const cubit = new CounterCubit();
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(lines).toEqual(['FINER CounterCubit changed.', 'FINER CounterCubit changed.']);
  });

  it('logs errors with their stack at warning', () => {
    new CounterCubit().fail(new Error('boom'));
    expect(lines).toEqual(['WARNING CounterCubit encountered an error: Error: boom, at CounterCubit.fail.']);
  });
});
