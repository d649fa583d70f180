/*
 * Drives the connectivity bloc with a fake reachability service and checks the emitted states, the
 * log lines and the subscription's lifetime. The test decides when the first check settles and
 * then pushes changes through the listener that the bloc registered. Log lines are captured from
 * the shared root logger, so the listener is removed after each test.
 */
import { ConnectivityResult, type ReachabilityService } from '@/common/platform/reachability';
import { Level, Logger } from '@/logging/logger';
import { recordHolder } from '@/test_support/holder_test';

import { ConnectivityBloc } from './connectivity_bloc';

/**
 * `first` is the answer to the initial check. `change` works only once the bloc has subscribed,
 * because until then `listener` is null and the call throws.
 */
function fakeReachability(first: Promise<ConnectivityResult>) {
  let listener: ((r: ConnectivityResult) => void) | null = null;
  let unsubscribed = 0;
  const service: ReachabilityService = {
    checkConnectivity: () => first,
    onConnectivityChanged: (l) => {
      listener = l;
      return () => {
        unsubscribed += 1;
      };
    },
  };
  return {
    service,
    change: (r: ConnectivityResult) => listener!(r),
    // Getters, because a plain property would copy the value at creation and never show a later
    // subscription.
    get subscribed() {
      return listener !== null;
    },
    get unsubscribed() {
      return unsubscribed;
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the bloc's async steps are
 * done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectivityBloc', () => {
  let lines: string[];
  let stop: () => void;
  beforeEach(() => {
    lines = [];
    Logger.root.level = Level.ALL;
    stop = Logger.root.onRecord((r) => r.loggerName === 'ConnectivityBloc' && lines.push(r.message));
  });
  afterEach(() => stop());

  it('reports other until the first check answers, then follows changes without repeating equal states', async () => {
    let answer!: (r: ConnectivityResult) => void;
    const fake = fakeReachability(new Promise((r) => (answer = r)));
    const bloc = new ConnectivityBloc(fake.service);
    const { states } = recordHolder(bloc);
    expect(String(bloc.state)).toBe(
      'ConnectivityState.initial(connectivityResult: ConnectivityResult.other)',
    );

    answer(ConnectivityResult.none);
    await flush();
    // Repeats the result of the first check: it is logged again but adds no state, so three events
    // give two states.
    fake.change(ConnectivityResult.none);
    fake.change(ConnectivityResult.wifi);
    await flush();

    expect(states.map(String)).toEqual([
      'ConnectivityState.initial(connectivityResult: ConnectivityResult.none)',
      'ConnectivityState.initial(connectivityResult: ConnectivityResult.wifi)',
    ]);
    // every event is logged, the repeated one too
    expect(lines).toEqual([
      'The current connection state is: ConnectivityResult.none.',
      'The current connection state is: ConnectivityResult.none.',
      'The current connection state is: ConnectivityResult.wifi.',
    ]);
    await bloc.close();
    // Closing must release the listener exactly once.
    expect(fake.unsubscribed).toBe(1);
  });

  it('keeps the initial result and never subscribes when the first check fails', async () => {
    const fake = fakeReachability(Promise.reject(new Error('no service')));
    const bloc = new ConnectivityBloc(fake.service);
    await flush();
    expect(bloc.state.connectivityResult).toBe(ConnectivityResult.other);
    // The bloc subscribes only after a successful check, so the rejection leaves the service
    // without a listener.
    expect(fake.subscribed).toBe(false);
    await bloc.close();
  });
});
