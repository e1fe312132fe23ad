import * as Linking from 'expo-linking';
import type { LinkPort } from '../ports/shell';

export const expoLinks: LinkPort = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  appUrl: (path) => Linking.createURL(path),
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
