/*
 * Runs a real ConnectivityBloc over createNetInfoReachability, with NetInfo replaced by a fake
 * that the tests control. Each test settles the pending fetch by hand and moves the fake's state
 * before or after the bloc has subscribed. The bloc's log lines record the results it took, so a
 * lost or repeated change shows in their list, and the bloc's final state is checked beside them.
 */
import { ConnectivityBloc } from '@/blocs/connectivity/connectivity_bloc';
import { Level, Logger } from '@/logging/logger';
import { deferred, flushPromises } from '@/test_support/async';
import { createNetInfoReachability } from './netinfo_reachability';

interface FakeState {
  readonly type: string;
  readonly isConnected: boolean;
}

// NetInfo as the library behaves: fetch answers the current state, a new subscriber is handed
// the latest state at once, and every later change goes to every subscriber.
const mockNetInfo = {
  latest: { type: 'wifi', isConnected: true } as FakeState,
  fetches: [] as ReturnType<typeof deferred<FakeState>>[],
  listeners: new Set<(state: FakeState) => void>(),
  // Stays pending until the test resolves its entry in `fetches`, so what the check answers is
  // independent of `latest`.
  fetch(): Promise<FakeState> {
    const answer = deferred<FakeState>();
    this.fetches.push(answer);
    return answer.promise;
  },
  // Calls the listener before returning, so a subscriber gets `latest` even when no change
  // follows.
  addEventListener(listener: (state: FakeState) => void) {
    this.listeners.add(listener);
    listener(this.latest);
    return () => void this.listeners.delete(listener);
  },
  change(state: FakeState) {
    this.latest = state;
    // Loops over a copy, so a listener that unsubscribes during delivery does not disturb the
    // iteration.
    for (const listener of [...this.listeners]) listener(state);
  },
};

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  },
  default: {
    // Wrapped in a function because the factory runs while the imports load, before mockNetInfo is
    // initialised; it is looked up only when called.
    fetch: () => mockNetInfo.fetch(),
    addEventListener: (listener: (state: FakeState) => void) => mockNetInfo.addEventListener(listener),
  },
}));

const wifi = { type: 'wifi', isConnected: true };
const cellular = { type: 'cellular', isConnected: true };
const offline = { type: 'none', isConnected: false };

describe('netInfoReachability with ConnectivityBloc', () => {
  let lines: string[];
  let stop: () => void;
  beforeEach(() => {
    mockNetInfo.latest = wifi;
    mockNetInfo.fetches = [];
    mockNetInfo.listeners.clear();
    lines = [];
    Logger.root.level = Level.ALL;
    stop = Logger.root.onRecord((r) => r.loggerName === 'ConnectivityBloc' && lines.push(r.message));
  });
  afterEach(() => stop());

  const result = (bloc: ConnectivityBloc) => bloc.state.connectivityResult.name;

  it.each<{ meanwhile: string; change: FakeState | null; results: string[] }>([
    { meanwhile: 'nothing changes', change: null, results: ['wifi'] },
    { meanwhile: 'the device goes offline', change: offline, results: ['wifi', 'none'] },
    { meanwhile: 'wifi gives way to mobile data', change: cellular, results: ['wifi', 'mobile'] },
  ])(
    'keeps a change between the first check and the subscription when $meanwhile',
    async ({ change, results }) => {
      // Constructing the bloc already starts the check, which is why `fetches[0]` exists on the
      // next statement.
      const bloc = new ConnectivityBloc(createNetInfoReachability());
      // The check answers what the device had when it was asked...
      mockNetInfo.fetches[0].resolve(wifi);
      // ...and the network changes before the bloc has subscribed.
      if (change) mockNetInfo.latest = change;
      await flushPromises();

      expect(lines).toEqual(results.map((r) => `The current connection state is: ConnectivityResult.${r}.`));
      expect(result(bloc)).toBe(results.at(-1));
      await bloc.close();
    },
  );

  it('follows every later change, and reports the state found on subscribing only once', async () => {
    const bloc = new ConnectivityBloc(createNetInfoReachability());
    mockNetInfo.fetches[0].resolve(wifi);
    await flushPromises();

    mockNetInfo.change(offline);
    mockNetInfo.change(wifi);
    await flushPromises();
    // One line each for wifi from the check, the loss of the network and wifi again; the state
    // replayed on subscribing adds none.
    expect(lines).toHaveLength(3);
    expect(result(bloc)).toBe('wifi');

    await bloc.close();
    // Closing the bloc must also drop its NetInfo subscription.
    expect(mockNetInfo.listeners.size).toBe(0);
  });
});
