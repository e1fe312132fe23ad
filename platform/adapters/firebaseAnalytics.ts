import { getAnalytics, type Analytics } from '@react-native-firebase/analytics';
import { LocalAnalytics } from '../local/analytics';
import type { AnalyticsPort, EventParams } from '../ports/analytics';
import type { LogSink } from '../ports/device';
import { phoneService } from './phoneService';

/** The longest parameter text Firebase Analytics keeps; longer ones are cut to it. */
const MAX_TEXT_LENGTH = 100;

type FirebaseValue = string | number;

/**
 * The event's parameters as Firebase Analytics takes them: it keeps only texts and numbers, so a
 * flag goes as the text "true" or "false" (the same on both phones), a null value is left out
 * (the event reports no value for it), and a text is cut to the length the service keeps.
 */
export function firebaseParams(params: EventParams): Record<string, FirebaseValue> {
  const mapped: Record<string, FirebaseValue> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null) continue;
    if (typeof value === 'boolean') mapped[name] = String(value);
    else if (typeof value === 'string') mapped[name] = value.slice(0, MAX_TEXT_LENGTH);
    else mapped[name] = value;
  }
  return mapped;
}

/**
 * Analytics on Firebase Analytics. The instance's own `logEvent` is used: it answers the native
 * call's promise, which the module-level function drops, so a refused event reaches the caller.
 */
export function firebaseAnalytics(analytics: Analytics): AnalyticsPort {
  return {
    async logEvent(name, params) {
      await analytics.logEvent(name, firebaseParams(params));
    },
  };
}

/**
 * The phone's analytics: Firebase Analytics when the build carries its native configuration (the
 * google-services files), else the local sink, with one line in the log.
 */
export function createPhoneAnalytics(log: LogSink): AnalyticsPort {
  return phoneService<AnalyticsPort>({
    name: 'Firebase Analytics',
    log,
    local: () => new LocalAnalytics(),
    start: () => firebaseAnalytics(getAnalytics()),
  }).port;
}
