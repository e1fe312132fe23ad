import { Bugfender, LogLevel } from '@bugfender/rn-bugfender';
import type { BuildConfig } from '../../config/AppConfig';
import { LocalRemoteLog } from '../local/remoteLog';
import type { LogSink } from '../ports/device';
import type { RemoteLogPort } from '../ports/remoteLog';
import { phoneService } from './phoneService';

/**
 * The remote log on Bugfender. It is started once per process, by the first `init`; later calls
 * answer that same start. Only the app's own tagged lines are sent: the console, taps and
 * uncaught errors are not collected, so no line reaches the service without the app's cleaning.
 * An SDK that refuses to start or to take a line is reported through `fail`.
 */
export function bugfenderLog(fail: (error: unknown) => void): RemoteLogPort {
  const reported = async (call: () => void | Promise<void>) => {
    try {
      await call();
    } catch (error) {
      fail(error);
      throw error;
    }
  };
  let started: Promise<void> | null = null;
  return {
    init(appKey) {
      started ??= reported(() =>
        Bugfender.init({ appKey, overrideConsoleMethods: false, printToConsole: false, logUIEvents: false, registerErrorHandler: false }),
      );
      return started;
    },
    debug: (tag, text) => reported(() => Bugfender.sendLog({ level: LogLevel.Debug, tag, text })),
    error: (tag, text) => reported(() => Bugfender.sendLog({ level: LogLevel.Error, tag, text })),
  };
}

/**
 * The phone's remote log: Bugfender when the build's key is set and the SDK starts, else the
 * local one, with one line in the log that never holds the key.
 */
export function createPhoneRemoteLog(config: Pick<BuildConfig, 'BUGFENDER_KEY'>, log: LogSink): RemoteLogPort {
  return phoneService<RemoteLogPort>({
    name: 'Bugfender',
    log,
    secrets: [config.BUGFENDER_KEY],
    local: () => new LocalRemoteLog(),
    start: (fail) => {
      if (!config.BUGFENDER_KEY) throw new Error('EXPO_PUBLIC_BUGFENDER_KEY is not set');
      return bugfenderLog(fail);
    },
  }).port;
}
