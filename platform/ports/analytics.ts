/** A value of an analytics event's parameter map. */
export type EventValue = string | number | boolean | null;

/** The parameters of one analytics event, by name. */
export type EventParams = Record<string, EventValue>;

/** The analytics service of the device (Firebase Analytics on the phone). */
export interface AnalyticsPort {
  logEvent(name: string, params: EventParams): Promise<void>;
}
