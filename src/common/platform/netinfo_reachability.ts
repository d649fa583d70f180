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

export const netInfoReachability: ReachabilityService = {
  async checkConnectivity() {
    return resultOf(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    // NetInfo reports the current state once on subscribing; that is not a change.
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(resultOf(state));
    });
  },
};
