import type * as HealthKitModule from '@kingstinct/react-native-healthkit';
import type { LogSink } from '../ports/device';
import type { AppleAuthStatus, AppleHealthPort, AppleWeightQuery, HealthDataType, HealthSample } from '../ports/healthStore';
import { offHealthStore } from '../local/healthStore';
import { phoneService, type PhoneService } from './phoneService';

type HealthKit = typeof HealthKitModule;

const BODY_MASS = 'HKQuantityTypeIdentifierBodyMass';
const TYPES = { Weight: BODY_MASS } as const satisfies Record<HealthDataType, string>;
/** The library's limit for "every sample of the window". */
const EVERY_SAMPLE = 0;
export const HEALTHKIT_UNAVAILABLE = 'Apple Health is not available on this device';

function dateOf(text: string): Date {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`Not a date: ${text}`);
  return date;
}

/** The library answers dates as Date objects; a text is read as one all the same. */
function isoText(date: Date | string): string {
  return (typeof date === 'string' ? dateOf(date) : date).toISOString();
}

/** The port on the library, which answers for body mass only (the app's one type). */
export function healthKitPort(lib: HealthKit): AppleHealthPort {
  const statuses: Record<number, AppleAuthStatus> = {
    [lib.AuthorizationStatus.notDetermined]: 'NotDetermined',
    [lib.AuthorizationStatus.sharingDenied]: 'SharingDenied',
    [lib.AuthorizationStatus.sharingAuthorized]: 'SharingAuthorized',
  };
  return {
    async initHealthKit(permissions) {
      const processed = await lib.requestAuthorization({
        toRead: permissions.read.map((type) => TYPES[type]),
        toShare: permissions.write.map((type) => TYPES[type]),
      });
      // HealthKit's answer says whether the request was handled, not what the user chose.
      if (!processed) throw new Error('The Apple Health permission request did not complete');
      return processed;
    },
    async authStatus(type) {
      return statuses[lib.authorizationStatusFor(TYPES[type])] ?? 'NotDetermined';
    },
    async getWeightSamples(query: AppleWeightQuery): Promise<HealthSample[]> {
      if (query.limit !== undefined && query.limit < 1) return [];
      const samples = await lib.queryQuantitySamples(BODY_MASS, {
        unit: 'lb',
        limit: query.limit ?? EVERY_SAMPLE,
        ascending: query.ascending === true,
        filter: {
          date: { startDate: dateOf(query.startDate), endDate: query.endDate === undefined ? new Date() : dateOf(query.endDate) },
        },
      });
      return samples.map((sample) => ({ value: sample.quantity, startDate: isoText(sample.startDate) }));
    },
  };
}

/**
 * Apple Health on an iPhone through HealthKit. A build without the native module, or a device
 * without HealthKit, is logged once and answers as a store that is off.
 */
export function createHealthKit(log: LogSink): PhoneService<AppleHealthPort> {
  return phoneService<AppleHealthPort>({
    name: 'Apple Health',
    log,
    local: () => offHealthStore(HEALTHKIT_UNAVAILABLE).appleHealth,
    start: () => {
      // Loaded here, not at the top: loading it without its native module throws.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const lib = require('@kingstinct/react-native-healthkit') as HealthKit;
      if (!lib.isHealthDataAvailable()) throw new Error(HEALTHKIT_UNAVAILABLE);
      return healthKitPort(lib);
    },
  });
}
