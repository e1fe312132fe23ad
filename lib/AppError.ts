/**
 * The app's errors: each has a code that says what failed (`auth/wrong-password`,
 * `db/error`), and keeps the error that caused it, if any. Every error class of the app extends it.
 */
export class AppError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options: { cause?: unknown } = {}) {
    super(message);
    this.name = 'AppError';
    this.code = code;
    if (options.cause !== undefined) this.cause = options.cause;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Whether the error is one of the app's, and, when a code is given, of that code. */
export function isAppError(error: unknown, code?: string): error is AppError {
  return error instanceof AppError && (code === undefined || error.code === code);
}

/** The code of any error: the app's own, or `unknown` for anything else. */
export function errorCode(error: unknown): string {
  return isAppError(error) ? error.code : 'unknown';
}
