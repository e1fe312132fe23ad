import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import { AppConfig } from './config/AppConfig';
import { setPlatform } from './platform';
import { createPlatform } from './platform/createPlatform';

export const APP_KEY = 'quorvel';

// The composition root: the target's platform, built from the build's settings, before anything runs.
setPlatform(createPlatform(AppConfig));

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
