import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort } from '../ports/device';

export const netinfoNetwork: NetworkPort = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  },
};
