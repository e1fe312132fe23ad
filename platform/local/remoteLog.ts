import type { CrashLogPort, RemoteLogPort } from '../ports/remoteLog';

/** How many lines the local sinks keep; older ones are dropped first. */
const KEPT_LINES = 500;

function keep<T>(lines: T[], line: T): void {
  lines.push(line);
  if (lines.length > KEPT_LINES) lines.splice(0, lines.length - KEPT_LINES);
}

/** The local remote-logging service: the newest lines, in memory. */
export class LocalRemoteLog implements RemoteLogPort {
  appKey: string | null = null;
  /** How many times the service was started. */
  starts = 0;
  readonly lines: { level: 'debug' | 'error'; tag: string; text: string }[] = [];

  async init(appKey: string): Promise<void> {
    this.appKey = appKey;
    this.starts += 1;
  }

  async debug(tag: string, text: string): Promise<void> {
    keep(this.lines, { level: 'debug', tag, text });
  }

  async error(tag: string, text: string): Promise<void> {
    keep(this.lines, { level: 'error', tag, text });
  }
}

/** The local crash log: the newest lines, in memory. */
export class LocalCrashLog implements CrashLogPort {
  readonly lines: string[] = [];

  async log(line: string): Promise<void> {
    keep(this.lines, line);
  }
}
