/*
 * Turns reachability results into state. The constructor starts one initial check, whose result
 * and all later changes enter as the same event, so a single handler logs and emits them. The
 * subscription begins after that check and ends in `close`.
 */
import type { ReachabilityService } from '@/common/platform/reachability';
import { Logger } from '@/logging/logger';
import type { Unsubscribe } from '@/core/emitter';
import { Bloc } from '@/state/state_holder';
import { ConnectivityChangedEvent, type ConnectivityEvent } from './connectivity_event';
import { ConnectivityState } from './connectivity_state';

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private static readonly log = Logger.get('ConnectivityBloc');
  private subscription: Unsubscribe | null = null;

  constructor(private readonly reachability: ReachabilityService) {
    super(ConnectivityState.initial());
    // A failing check leaves the initial result and no subscription; the observer logs it.
    this.init().catch((error: unknown) => this.addError(error));
    // Registering after `init()` has started is fine: `init` pauses at its first `await`, so no
    // event is added before the constructor ends.
    this.on(ConnectivityChangedEvent, (event) => {
      ConnectivityBloc.log.fine(`The current connection state is: ${event.connectivityResult}.`);
      this.emit(ConnectivityState.initial(event.connectivityResult));
    });
  }

  private async init(): Promise<void> {
    const result = await this.reachability.checkConnectivity();
    this.add(new ConnectivityChangedEvent(result));
    // Closing may happen while the check is pending; subscribing afterwards would leave a listener
    // that `close` no longer releases.
    if (this.isClosed) return;
    this.subscription = this.reachability.onConnectivityChanged((next) =>
      this.add(new ConnectivityChangedEvent(next)),
    );
  }

  override async close(): Promise<void> {
    this.subscription?.();
    this.subscription = null;
    await super.close();
  }
}
