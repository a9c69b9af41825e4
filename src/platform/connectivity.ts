import { describeError, log } from '../core/logger';
import { connectivityFrom } from './connectivityState';

// Loaded on first use, off the start path. Only "connected" counts: the reachability
// probe would ask a third-party host, and a captive network still shows as connected.
export const connectivity = connectivityFrom((report) => {
  void import('@react-native-community/netinfo')
    .then(({ default: NetInfo }) => {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      NetInfo.addEventListener((state) => report(state.isConnected !== false));
    })
    .catch((error: unknown) => log('Connectivity unavailable: ', describeError(error)));
});
