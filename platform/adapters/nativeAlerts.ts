import { Alert } from 'react-native';
import type { AlertsPort } from '../ports/alerts';

/** The phone's own alert dialog. */
export const nativeAlerts: AlertsPort = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, options);
  },
};
