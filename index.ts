import { AppRegistry, Platform } from 'react-native';
import App from './app/App';

export const APP_KEY = 'quorvel';

AppRegistry.registerComponent(APP_KEY, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
}
