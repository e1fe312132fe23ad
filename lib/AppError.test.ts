/*
 * Checks that a subclass of AppError keeps its prototype, code and cause, and that errorText gives
 * text for known codes and null otherwise.
 */
import { AppError, errorCode, isAppError } from './AppError';
import { errorText } from './errorText';

class StoreError extends AppError {
  constructor(cause: unknown) {
    super('db/error', 'The row was refused', { cause });
    this.name = 'StoreError';
  }
}

test('an app error of a subclass keeps its code and cause, and is told by its code', () => {
  const cause = new Error('SQLITE_FULL');
  const error = new StoreError(cause);
  expect(error).toBeInstanceOf(StoreError);
  expect(error).toBeInstanceOf(AppError);
  expect(error.cause).toBe(cause);
  expect([isAppError(error), isAppError(error, 'db/error'), isAppError(error, 'auth/wrong-password')]).toEqual([true, true, false]);
  expect(isAppError(new Error('db/error'))).toBe(false);
  // Only an AppError yields its code: a bare string gives 'unknown' even when it spells a real
  // one.
  expect([errorCode(error), errorCode(cause), errorCode('db/error')]).toEqual(['db/error', 'unknown', 'unknown']);
});

// 'toString' is inherited by plain objects, so a lookup reaching the prototype would return a
// function here.
test.each([
  ['auth/email-already-in-use', 'The email address is already in use by another account.'],
  ['firestore/unavailable', 'The cloud database could not be reached.'],
  ['unknown', null],
  ['', null],
  [null, null],
  ['toString', null],
])('the text for %p is %p', (code, text) => {
  expect(errorText(code)).toBe(text);
});
