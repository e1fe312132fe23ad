import * as Application from 'expo-application';
import { Appearance } from 'react-native';
import type { DeviceInfoPort } from '../ports/device';

/** The installed app's version as the store build names it (expo-application), and the system's appearance. */
export const expoDeviceInfo: DeviceInfoPort = {
  installedVersion: () => Application.nativeApplicationVersion ?? null,
  colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
