import { AppError } from '../lib/AppError';

const CODES: Record<number, string> = { 1: 'db/not-enough-memory', 2: 'db/error' };

/** The error raised when the local database refuses a row: its number, and the database's own error as its cause. */
export class AppException extends AppError {
  static readonly DB_NOT_ENOUGH_MEMORY = 1;
  static readonly DB_ERROR = 2;

  readonly codeError: number;

  constructor(codeError: number, cause?: unknown) {
    super(CODES[codeError] ?? 'db/error', `AppException ${codeError}`, { cause });
    this.name = 'AppException';
    this.codeError = codeError;
  }

  getCodeError(): number {
    return this.codeError;
  }
}
