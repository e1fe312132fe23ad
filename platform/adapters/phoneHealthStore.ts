import type { LogSink } from '../ports/device';
import type { HealthStorePort } from '../ports/healthStore';
import { offHealthStore } from '../local/healthStore';
import { createHealthConnect, HEALTH_CONNECT_UNAVAILABLE } from './healthConnect';
import { createHealthKit, HEALTHKIT_UNAVAILABLE } from './healthKit';

/**
 * The phone's health store: Apple Health on an iPhone, Health Connect on Android. The other
 * platform's half, and Apple Health on an iPad, answer as a store that is off. Only the
 * platform's own library is loaded.
 */
export function createPhoneHealthStore(osName: string, log: LogSink, isPad = false): HealthStorePort {
  const appleOff = offHealthStore(HEALTHKIT_UNAVAILABLE).appleHealth;
  const fitOff = offHealthStore(HEALTH_CONNECT_UNAVAILABLE).googleFit;
  if (osName === 'ios') return { appleHealth: isPad ? appleOff : createHealthKit(log).port, googleFit: fitOff };
  if (osName === 'android') return { appleHealth: appleOff, googleFit: createHealthConnect(log).port };
  return { appleHealth: appleOff, googleFit: fitOff };
}
