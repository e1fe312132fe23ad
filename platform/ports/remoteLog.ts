/** Lines sent to the remote logging service (Bugfender on the phone), already cleaned of secrets. */
export interface RemoteLogPort {
  init(appKey: string): Promise<void>;
  debug(tag: string, text: string): Promise<void>;
  error(tag: string, text: string): Promise<void>;
}

/** Lines written to the crash log (Crashlytics on the phone). */
export interface CrashLogPort {
  log(line: string): Promise<void>;
}
