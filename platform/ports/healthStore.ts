/** A weight sample as a health store answers it; other fields are ignored. */
export interface HealthSample {
  /** Pounds. */
  value: number;
  /** The time of the measurement, ISO 8601. */
  startDate: string;
}

export type HealthDataType = 'Weight';

/** The authorisation of a data type in Apple Health; only "SharingAuthorized" lets the app read. */
export type AppleAuthStatus = 'NotDetermined' | 'SharingDenied' | 'SharingAuthorized';

export interface AppleWeightQuery {
  unit: 'pound';
  startDate: string;
  /** Now when absent. */
  endDate?: string;
  limit?: number;
  /** Oldest first when true; newest first otherwise. */
  ascending?: boolean;
}

/** Apple HealthKit, as far as the app reads weights from it. */
export interface AppleHealthPort {
  /** Asks for the permissions; resolves with the store's result, rejects with its error. */
  initHealthKit(permissions: { read: HealthDataType[]; write: HealthDataType[] }): Promise<unknown>;
  authStatus(type: HealthDataType): Promise<AppleAuthStatus>;
  getWeightSamples(query: AppleWeightQuery): Promise<HealthSample[]>;
}

export interface GoogleFitWeightQuery {
  unit: 'pound';
  startDate: string;
  endDate: string;
}

/** Google Fit, as far as the app reads weights from it. */
export interface GoogleFitPort {
  checkIsAuthorized(): Promise<boolean>;
  authorize(scopes: string[]): Promise<{ success: boolean; message?: string }>;
  /**
   * The samples of the window, oldest first. Google Fit reports a window without samples as an
   * error; the adapter answers it as an empty list, and rejects only on other errors.
   */
  getWeightSamples(query: GoogleFitWeightQuery): Promise<HealthSample[]>;
}

/** The phone's health store: Apple Health on an iPhone, Google Fit on Android. */
export interface HealthStorePort {
  appleHealth: AppleHealthPort;
  googleFit: GoogleFitPort;
}
