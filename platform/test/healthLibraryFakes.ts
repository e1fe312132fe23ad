/**
 * Recording fakes of the two phone health libraries, answering as their documentation says: a
 * test replaces the library with one (`jest.mock(name, () => jest.requireActual(...).healthKitFake.module)`),
 * sets what the store holds and checks the calls the adapter made.
 */

export interface LibraryCall {
  name: string;
  args: unknown[];
}

function recorder(calls: LibraryCall[]) {
  return (name: string, ...args: unknown[]) => calls.push({ name, args });
}

interface HealthKitState {
  /** An error stands for a build without the native module: reaching the library throws it. */
  available: boolean | Error;
  /** What the permission request resolves with (HealthKit: whether the request was handled). */
  processed: boolean;
  /** The library's numeric authorisation status of body mass. */
  status: number;
  samples: { quantity: number; startDate: Date | string }[];
  /** When set, the request and the query reject with it. */
  error: Error | null;
}

function makeHealthKitFake() {
  const calls: LibraryCall[] = [];
  const record = recorder(calls);
  const state: HealthKitState = { available: true, processed: true, status: 2, samples: [], error: null };
  const module = {
    AuthorizationStatus: { notDetermined: 0, sharingDenied: 1, sharingAuthorized: 2 },
    isHealthDataAvailable: () => {
      record('isHealthDataAvailable');
      if (state.available instanceof Error) throw state.available;
      return state.available;
    },
    requestAuthorization: async (request: unknown) => {
      record('requestAuthorization', request);
      if (state.error) throw state.error;
      return state.processed;
    },
    authorizationStatusFor: (type: string) => {
      record('authorizationStatusFor', type);
      return state.status;
    },
    queryQuantitySamples: async (identifier: string, options: unknown) => {
      record('queryQuantitySamples', identifier, options);
      if (state.error) throw state.error;
      return state.samples.map((s) => ({ ...s, quantityType: identifier, unit: 'lb', endDate: s.startDate }));
    },
  };
  const reset = () => {
    calls.length = 0;
    Object.assign(state, { available: true, processed: true, status: 2, samples: [], error: null });
  };
  return { calls, state, module, reset };
}

interface WeightRecord {
  time: string;
  weight: { inKilograms: number; inPounds: number };
}

interface HealthConnectState {
  sdkStatus: number;
  /** When set, reaching the native module throws it (a build without the module). */
  linkError: Error | null;
  initializes: boolean;
  granted: { accessType: string; recordType: string }[];
  /** What the permission dialog grants of what is asked; all of it when null. */
  grants: { accessType: string; recordType: string }[] | null;
  /** The pages readRecords answers, in order; each names the token of the next. */
  pages: { records: WeightRecord[]; pageToken?: string }[];
  error: Error | null;
}

const SDK = { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 } as const;

function healthConnectStart(): HealthConnectState {
  return { sdkStatus: SDK.SDK_AVAILABLE, linkError: null, initializes: true, granted: [], grants: null, pages: [{ records: [] }], error: null };
}

function makeHealthConnectFake() {
  const calls: LibraryCall[] = [];
  const record = recorder(calls);
  const state = healthConnectStart();
  const native = (name: string, ...args: unknown[]) => {
    if (state.linkError) throw state.linkError;
    record(name, ...args);
  };
  const module = {
    SdkAvailabilityStatus: SDK,
    getSdkStatus: async () => {
      native('getSdkStatus');
      return state.sdkStatus;
    },
    initialize: async () => {
      native('initialize');
      return state.initializes;
    },
    getGrantedPermissions: async () => {
      native('getGrantedPermissions');
      return state.granted;
    },
    requestPermission: async (asked: { accessType: string; recordType: string }[]) => {
      native('requestPermission', asked);
      if (state.error) throw state.error;
      const given = state.grants ?? asked;
      state.granted = [...state.granted, ...given];
      return given;
    },
    readRecords: async (recordType: string, options: { pageToken?: string }) => {
      native('readRecords', recordType, options);
      if (state.error) throw state.error;
      // The first page, or the one after the page that gave the token.
      const index = options.pageToken === undefined ? 0 : state.pages.findIndex((p) => p.pageToken === options.pageToken) + 1;
      return state.pages[index] ?? { records: [] };
    },
  };
  const reset = () => {
    calls.length = 0;
    Object.assign(state, healthConnectStart());
  };
  return { calls, state, module, reset };
}

export const healthKitFake = makeHealthKitFake();
export const healthConnectFake = makeHealthConnectFake();
