import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityResult, type ReachabilityService } from './reachability';

function resultOf(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false) return ConnectivityResult.none;
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.ethernet:
      return ConnectivityResult.ethernet;
    case NetInfoStateType.bluetooth:
      return ConnectivityResult.bluetooth;
    case NetInfoStateType.vpn:
      return ConnectivityResult.vpn;
    case NetInfoStateType.none:
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.other;
  }
}

/**
 * The reachability service over NetInfo. NetInfo hands a new subscriber the state it has now;
 * that is no change when it matches the last answer given, but it is one when the network
 * changed between that answer and the subscription, which would otherwise be lost.
 */
export function createNetInfoReachability(): ReachabilityService {
  let lastAnswer: ConnectivityResult | undefined;
  return {
    async checkConnectivity() {
      const result = resultOf(await NetInfo.fetch());
      lastAnswer = result;
      return result;
    },
    onConnectivityChanged(listener) {
      let first = true;
      return NetInfo.addEventListener((state) => {
        const result = resultOf(state);
        const unchanged = first && result === lastAnswer;
        first = false;
        lastAnswer = result;
        if (!unchanged) listener(result);
      });
    },
  };
}

export const netInfoReachability: ReachabilityService = createNetInfoReachability();
