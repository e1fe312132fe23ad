import { Appearance } from 'react-native';
import appJson from '../../app.json';
import type { DeviceInfoPort } from '../ports/device';

/** A browser installs nothing: the version is the app's own (app.json's); the appearance is the browser's. */
export const webDeviceInfo: DeviceInfoPort = {
  installedVersion: () => appJson.expo.version,
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
