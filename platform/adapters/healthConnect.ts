import type * as HealthConnectModule from 'react-native-health-connect';
import type { LogSink } from '../ports/device';
import type { GoogleFitPort, GoogleFitWeightQuery, HealthSample } from '../ports/healthStore';
import { offHealthStore } from '../local/healthStore';
import { phoneService, type PhoneService } from './phoneService';

type HealthConnect = typeof HealthConnectModule;
type Permission = HealthConnectModule.Permission;

export const HEALTH_CONNECT_UNAVAILABLE = 'Health Connect is not available on this phone';
export const HEALTH_CONNECT_UPDATE_REQUIRED = 'Health Connect needs an update';
export const HEALTH_CONNECT_REFUSED = 'Access to weight in Health Connect was not granted';
export const HEALTH_CONNECT_NO_PERMISSION = 'No Health Connect permission matches the requested scopes';

const READ_WEIGHT: Permission = { accessType: 'read', recordType: 'Weight' };
const WRITE_WEIGHT: Permission = { accessType: 'write', recordType: 'Weight' };

/** The Google Fit scopes the app asks for, as the Health Connect permissions that replace them. */
const SCOPE_PERMISSIONS: Record<string, Permission> = {
  'https://www.googleapis.com/auth/fitness.body.read': READ_WEIGHT,
  'https://www.googleapis.com/auth/fitness.body.write': WRITE_WEIGHT,
};

function readsWeight(granted: { accessType: string; recordType: string }[]): boolean {
  return granted.some((p) => p.accessType === READ_WEIGHT.accessType && p.recordType === READ_WEIGHT.recordType);
}

/**
 * The Android health store behind the port the app reads Google Fit through: Weight records,
 * oldest first, in pounds. Health Connect missing or outdated on the phone answers as a store
 * that is off; a native module that cannot be reached is reported through `fail`.
 */
export function healthConnectPort(lib: HealthConnect, fail: (error: unknown) => void): GoogleFitPort {
  let initialized = false;

  /** Null when the store can be used, otherwise why not. */
  const unavailable = async (): Promise<string | null> => {
    let status: number;
    try {
      status = await lib.getSdkStatus();
    } catch (error) {
      fail(error);
      return HEALTH_CONNECT_UNAVAILABLE;
    }
    if (status === lib.SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) return HEALTH_CONNECT_UPDATE_REQUIRED;
    if (status !== lib.SdkAvailabilityStatus.SDK_AVAILABLE) return HEALTH_CONNECT_UNAVAILABLE;
    // A store that could not start now may start later (it can be installed meanwhile).
    initialized ||= await lib.initialize();
    return initialized ? null : HEALTH_CONNECT_UNAVAILABLE;
  };

  return {
    async checkIsAuthorized() {
      if (await unavailable()) return false;
      return readsWeight(await lib.getGrantedPermissions());
    },
    async authorize(scopes) {
      const reason = await unavailable();
      if (reason) return { success: false, message: reason };
      const asked = [...new Set(scopes.map((scope) => SCOPE_PERMISSIONS[scope]).filter((p) => p !== undefined))];
      if (asked.length === 0) return { success: false, message: HEALTH_CONNECT_NO_PERMISSION };
      const granted = await lib.requestPermission(asked);
      return readsWeight(granted) ? { success: true } : { success: false, message: HEALTH_CONNECT_REFUSED };
    },
    async getWeightSamples(query: GoogleFitWeightQuery): Promise<HealthSample[]> {
      if (await unavailable()) return [];
      const samples: HealthSample[] = [];
      let pageToken: string | undefined;
      do {
        const page = await lib.readRecords('Weight', {
          timeRangeFilter: { operator: 'between', startTime: query.startDate, endTime: query.endDate },
          ascendingOrder: true,
          pageToken,
        });
        for (const record of page.records) samples.push({ value: record.weight.inPounds, startDate: record.time });
        // A token that comes back unchanged would never end the reading.
        pageToken = page.pageToken && page.pageToken !== pageToken ? page.pageToken : undefined;
      } while (pageToken);
      return samples;
    },
  };
}

/**
 * Health Connect on Android. A build without its native module is logged once and answers as a
 * store that is off.
 */
export function createHealthConnect(log: LogSink): PhoneService<GoogleFitPort> {
  return phoneService<GoogleFitPort>({
    name: 'Health Connect',
    log,
    local: () => offHealthStore(HEALTH_CONNECT_UNAVAILABLE).googleFit,
    start: (fail) => {
      // Loaded here, not at the top: with the new architecture, loading it without its native module throws.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const lib = require('react-native-health-connect') as HealthConnect;
      return healthConnectPort(lib, fail);
    },
  });
}
