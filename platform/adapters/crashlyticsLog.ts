import { getCrashlytics, log as crashlyticsLine, type Crashlytics } from '@react-native-firebase/crashlytics';
import { LocalCrashLog } from '../local/remoteLog';
import type { LogSink } from '../ports/device';
import type { CrashLogPort } from '../ports/remoteLog';
import { phoneService } from './phoneService';

/** The crash log on Firebase Crashlytics: each line goes with the next crash report. */
export function crashlyticsLog(crashlytics: Crashlytics): CrashLogPort {
  return {
    async log(line) {
      crashlyticsLine(crashlytics, line);
    },
  };
}

/**
 * The phone's crash log: Crashlytics when the build carries Firebase's native configuration, else
 * the local one, with one line in the log.
 */
export function createPhoneCrashLog(log: LogSink): CrashLogPort {
  return phoneService<CrashLogPort>({
    name: 'Firebase Crashlytics',
    log,
    local: () => new LocalCrashLog(),
    start: () => crashlyticsLog(getCrashlytics()),
  }).port;
}
