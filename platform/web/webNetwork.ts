import type { NetworkPort } from '../ports/device';

/**
 * The browser's own word on the connection: offline only when it knows it has no network. No
 * request is made to find out (a reachability check would hold up the start for a round trip).
 */
export const webNetwork: NetworkPort = {
  async isConnected() {
    return globalThis.navigator?.onLine !== false;
  },
};
