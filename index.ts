import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import { AppConfig } from './config/AppConfig';
import { setPlatform } from './platform';
import { createPlatform } from './platform/createPlatform';
import { reportPageRoot } from './app/reportPageRoot';

export const APP_KEY = 'quorvel';

// The composition root: the target's platform, built from the build's settings, before anything runs.
setPlatform(createPlatform(AppConfig));

// The web build answers a report's address with the report page, outside the app.
const Root = reportPageRoot() ?? App;
AppRegistry.registerComponent(APP_KEY, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
