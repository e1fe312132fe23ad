import type { LogSink } from '../ports/device';

/** A phone SDK's port, and the way to give it up for the local adapter. */
export interface PhoneService<T> {
  /** The SDK's port until it has failed to start, the local adapter from then on. */
  readonly port: T;
  /** Reports that the SDK could not start (an unset key, a missing native file or module). */
  fail(error: unknown): void;
  readonly failed: boolean;
}

export interface PhoneServiceOptions<T> {
  /** The service's name in the log line. */
  name: string;
  log: LogSink;
  /** The local adapter, made the first time it is needed. */
  local: () => T;
  /** Starts the SDK and answers its port; it may throw, or report a later failure through `fail`. */
  start: (fail: (error: unknown) => void) => T;
  /** Values of the build (keys) that never reach the log line, not even inside the SDK's error text. */
  secrets?: string[];
}

function reasonOf(error: unknown, secrets: string[]): string {
  let text = error instanceof Error ? error.message : String(error);
  for (const secret of secrets) if (secret) text = text.split(secret).join('[redacted]');
  return text;
}

/**
 * A phone SDK that may not start in a build: a key that is not set, a native configuration file
 * that is missing, a native module that is not there. Its failure is logged once, and its port
 * answers as the local adapter does from then on, so a missing service never stops the app.
 */
export function phoneService<T extends object>(options: PhoneServiceOptions<T>): PhoneService<T> {
  let failed = false;
  let local: T | null = null;
  let phone: T | null = null;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    options.log.write('warn', `${options.name} did not start and is answered locally: ${reasonOf(error, options.secrets ?? [])}`);
  };
  try {
    phone = options.start(fail);
  } catch (error) {
    fail(error);
  }
  const current = (): T => {
    if (!failed && phone) return phone;
    local ??= options.local();
    return local;
  };
  const port = new Proxy({} as T, {
    get: (_target, key) => {
      const target = current();
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return {
    port,
    fail,
    get failed() {
      return failed;
    },
  };
}
