import * as Device from 'expo-device';
import type { DeviceModelPort } from '../ports/device';

/** The model name expo-device reads from the device (on the web, from the browser's user agent). */
export const expoDeviceModel: DeviceModelPort = {
  modelName: () => Device.modelName ?? null,
};
