import NetInfo from '@react-native-community/netinfo';

import type * as Device from './watchNetwork';

export const watchNetwork: typeof Device.watchNetwork = (report) =>
  // An unknown state (null) is no reason to tell the user the network is gone.
  NetInfo.addEventListener((state) => report(state.isConnected !== false));
