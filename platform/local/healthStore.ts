import type {
  AppleAuthStatus,
  AppleHealthPort,
  AppleWeightQuery,
  GoogleFitPort,
  GoogleFitWeightQuery,
  HealthDataType,
  HealthSample,
  HealthStorePort,
} from '../ports/healthStore';

/** How the local Google Fit answers an authorisation request. */
export type FitAnswer = 'grant' | 'refuse' | 'report-success-only';

function inWindow(samples: HealthSample[], start: string, end: string | undefined): HealthSample[] {
  const from = Date.parse(start);
  const to = end === undefined ? Date.now() : Date.parse(end);
  return samples.filter((s) => {
    const time = Date.parse(s.startDate);
    return time >= from && time <= to;
  });
}

function oldestFirst(samples: HealthSample[]): HealthSample[] {
  return [...samples].sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate));
}

/** Reads a list of samples from a build setting (JSON); anything unreadable seeds nothing. */
export function parseHealthSeed(text: string): HealthSample[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (s): s is HealthSample =>
        !!s && typeof s.value === 'number' && typeof s.startDate === 'string' && !Number.isNaN(Date.parse(s.startDate)),
    );
  } catch {
    return [];
  }
}

/**
 * A health store holding the samples it is given (by tests, or a build setting of the web build),
 * answering as Apple Health and Google Fit do. Authorisation starts undecided.
 */
export class LocalHealthStore implements HealthStorePort {
  readonly samples: HealthSample[];
  appleStatus: AppleAuthStatus = 'NotDetermined';
  /** The status the user grants in the system dialog of a permission request. */
  appleGrant: AppleAuthStatus = 'SharingAuthorized';
  fitAuthorized = false;
  fitAnswer: FitAnswer = 'grant';
  /** The queries the store was asked, in order. */
  readonly queries: { store: 'apple' | 'fit'; query: AppleWeightQuery | GoogleFitWeightQuery }[] = [];

  constructor(samples: HealthSample[] = []) {
    this.samples = [...samples];
  }

  add(...samples: HealthSample[]): void {
    this.samples.push(...samples);
  }

  readonly appleHealth: AppleHealthPort = {
    initHealthKit: async (permissions: { read: HealthDataType[]; write: HealthDataType[] }) => {
      if (permissions.read.includes('Weight')) this.appleStatus = this.appleGrant;
      return true;
    },
    authStatus: async () => this.appleStatus,
    getWeightSamples: async (query: AppleWeightQuery) => {
      this.queries.push({ store: 'apple', query });
      const found = oldestFirst(inWindow(this.samples, query.startDate, query.endDate));
      if (!query.ascending) found.reverse();
      return query.limit === undefined ? found : found.slice(0, query.limit);
    },
  };

  readonly googleFit: GoogleFitPort = {
    checkIsAuthorized: async () => this.fitAuthorized,
    authorize: async () => {
      if (this.fitAnswer === 'refuse') return { success: false, message: 'Authorization cancelled' };
      if (this.fitAnswer === 'grant') this.fitAuthorized = true;
      return { success: true };
    },
    getWeightSamples: async (query: GoogleFitWeightQuery) => {
      this.queries.push({ store: 'fit', query });
      return oldestFirst(inWindow(this.samples, query.startDate, query.endDate));
    },
  };
}

/**
 * A health store that is off (none on the device, or one that cannot start): Apple Health stays
 * undecided and refuses the permission request, Google Fit is not authorised and refuses the
 * request, and every window is empty. `reason` is the message of each refusal.
 */
export function offHealthStore(reason: string): HealthStorePort {
  return {
    appleHealth: {
      initHealthKit: async () => {
        throw new Error(reason);
      },
      authStatus: async () => 'NotDetermined',
      getWeightSamples: async () => [],
    },
    googleFit: {
      checkIsAuthorized: async () => false,
      authorize: async () => ({ success: false, message: reason }),
      getWeightSamples: async () => [],
    },
  };
}
