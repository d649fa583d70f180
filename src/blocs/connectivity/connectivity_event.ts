/*
 * Defines the event that carries a connectivity result into the bloc.
 */
import type { ConnectivityResult } from '@/common/platform/reachability';

export abstract class ConnectivityEvent {}

export class ConnectivityChangedEvent extends ConnectivityEvent {
  constructor(readonly connectivityResult: ConnectivityResult) {
    super();
  }
}
