/** The error raised when the local database refuses a row; its code is its only content. */
export class AppException extends Error {
  static readonly DB_NOT_ENOUGH_MEMORY = 1;
  static readonly DB_ERROR = 2;

  readonly codeError: number;

  constructor(codeError: number) {
    super(`AppException ${codeError}`);
    this.name = 'AppException';
    this.codeError = codeError;
    Object.setPrototypeOf(this, AppException.prototype);
  }

  getCodeError(): number {
    return this.codeError;
  }
}
