import { getPlatform } from '../platform';
import { AppConfig } from '../config/AppConfig';
import { formatLogLine } from './logger';
import type { RemoteLogPort } from '../platform/types';

/** The services started so far: one per process, whichever dialog or screen asks first. */
const started = new WeakSet<RemoteLogPort>();

function quietly(send: Promise<void>): void {
  // The remote logs are best effort: a lost line never troubles the screen that wrote it.
  send.catch(() => undefined);
}

/**
 * Lines for the remote logging service and the crash log, cleaned of secrets and request queries
 * the same way as the console's lines.
 */
export class RemoteLogService {
  /** Starts the remote logging service with the build's key, once; later calls do nothing. */
  init(): void {
    const { remoteLog } = getPlatform();
    if (started.has(remoteLog)) return;
    started.add(remoteLog);
    quietly(remoteLog.init(AppConfig.BUGFENDER_KEY));
  }

  debug(tag: string, message: string, ...details: unknown[]): void {
    quietly(getPlatform().remoteLog.debug(tag, formatLogLine(message, details)));
  }

  error(tag: string, message: string, ...details: unknown[]): void {
    quietly(getPlatform().remoteLog.error(tag, formatLogLine(message, details)));
  }

  /** A line of the crash log. */
  crashLog(message: string, ...details: unknown[]): void {
    quietly(getPlatform().crashLog.log(formatLogLine(message, details)));
  }
}

export const remoteLogService = new RemoteLogService();
