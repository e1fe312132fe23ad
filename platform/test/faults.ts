interface FaultRule {
  error: () => Error;
  remaining: number;
}

/**
 * Failures that a test asks of the ports: "files.copy" fails that one operation, "files.*" every
 * operation of the port. A rule fails a given number of calls, or every call.
 */
export class Faults {
  private readonly rules = new Map<string, FaultRule>();

  fail(target: string, error: Error | (() => Error) = new Error(`${target} failed`), times = Infinity): void {
    this.rules.set(target, { error: typeof error === 'function' ? error : () => error, remaining: times });
  }

  failNext(target: string, error?: Error): void {
    this.fail(target, error, 1);
  }

  clear(target?: string): void {
    if (target) this.rules.delete(target);
    else this.rules.clear();
  }

  /** Throws when a rule matches the operation; used by the wrapped ports. */
  check(port: string, operation: string): void {
    for (const key of [`${port}.${operation}`, `${port}.*`]) {
      const rule = this.rules.get(key);
      if (rule && rule.remaining > 0) {
        rule.remaining -= 1;
        if (rule.remaining === 0) this.rules.delete(key);
        throw rule.error();
      }
    }
  }
}

/** Methods that answer at once; a fault makes them throw rather than reject. */
const SYNC_METHODS = new Set(['currentUser', 'onAuthStateChanged', 'name', 'isPad', 'randomBytes']);

/** Wraps a port so that every method call first asks the fault plan; fields pass through. */
export function withFaults<T extends object>(port: T, name: string, faults: Faults): T {
  return new Proxy(port, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      return (...args: unknown[]) => {
        try {
          faults.check(name, property);
        } catch (error) {
          if (SYNC_METHODS.has(property)) throw error;
          return Promise.reject(error);
        }
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
