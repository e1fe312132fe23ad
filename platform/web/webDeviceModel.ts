import type { DeviceModelPort, LogSink } from '../ports/device';

type ExpoDevice = Pick<typeof import('expo-device'), 'modelName'>;

/** Runs a step once the page has a quiet moment (right away where the browser cannot tell one). */
function whenIdle(step: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(step);
  else setTimeout(step, 0);
}

/**
 * The model name the browser's user agent tells, read by expo-device. Its user-agent parser is
 * too heavy for the first scripts, so its module is fetched once the first screen is up; until it
 * has come (or if it cannot be fetched) the browser tells no model.
 */
export function webDeviceModel(
  log: LogSink,
  load: () => Promise<ExpoDevice> = () => import('expo-device'),
  schedule: (step: () => void) => void = whenIdle,
): DeviceModelPort {
  let model: string | null = null;
  schedule(() => {
    load().then(
      (device) => {
        model = device.modelName ?? null;
      },
      (error: unknown) => log.write('warn', `The device's model could not be read: ${String(error)}`),
    );
  });
  return { modelName: () => model };
}
