import * as Linking from 'expo-linking';
import type { LinkPort } from '../ports/shell';

/** A path under the app's address, the address's own path kept: "https://x.test/app" and "/" give "https://x.test/app/". */
export function underAppAddress(appAddress: string, path: string): string {
  return `${appAddress.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Where the phone's links into the app lead (the reset mail's continue address): the build's app
 * address, else the Firebase project's own https domain, since the auth service takes no bare
 * custom scheme; empty without either (the local backend), which leaves the app's own scheme.
 */
export function phoneAppAddress(settings: { appUrl: string; authDomain: string }): string {
  if (settings.appUrl) return settings.appUrl;
  return settings.authDomain ? `https://${settings.authDomain}` : '';
}

/** Addresses through expo-linking; the app's own address under `appAddress`, or the platform's when empty. */
export function expoLinks(appAddress: string): LinkPort {
  return {
    initialUrl: () => Linking.getInitialURL(),
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
    appUrl: (path) => (appAddress ? underAppAddress(appAddress, path) : Linking.createURL(path)),
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
