/*
 * Names the kinds of connection the app tells apart, as a fixed set of shared instances, and the
 * contract through which a platform reports them.
 */
import type { Unsubscribe } from '@/core/emitter';
import { EnumValue } from '@/core/value';

export class ConnectivityResult extends EnumValue {
  static readonly wifi = new ConnectivityResult('wifi');
  static readonly mobile = new ConnectivityResult('mobile');
  static readonly ethernet = new ConnectivityResult('ethernet');
  static readonly bluetooth = new ConnectivityResult('bluetooth');
  static readonly vpn = new ConnectivityResult('vpn');
  static readonly other = new ConnectivityResult('other');
  /**
   * Being offline is a result like the others, so listeners receive a value for it.
   */
  static readonly none = new ConnectivityResult('none');

  /**
   * Private, so other code can use only the instances above.
   */
  private constructor(name: string) {
    super(name, 'ConnectivityResult');
  }
}

/** The platform's network reachability: the current result and a stream of changes. */
export interface ReachabilityService {
  checkConnectivity(): Promise<ConnectivityResult>;
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): Unsubscribe;
}
