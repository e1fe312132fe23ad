/*
 * Runs both e-mail checks over the same addresses, since neither accepts all that the other does.
 */
import { validateEmail, validateSignupEmail } from './emailPatterns';

test.each([
  ['ada@quorvel.test', true, true],
  ['Ada.Lovelace+x@Quorvel.TEST', true, true],
  ['ada@quorvel', false, false],
  ['ada@quorvel.abcdefg', false, true],
  ['ada@quorvel.t', false, false],
  [' ada@quorvel.test', false, false],
  ['ada@[10.0.0.1]', false, true],
  ['"ada l"@quorvel.test', false, true],
  ['ada..l@quorvel.test', true, false],
  ['ada@quorvel..test', true, false],
])('%s: sign-in check %s, sign-up check %s', (text, signIn, signUp) => {
  // Sign-in allows 2 to 6 characters after the last matched dot, so 'abcdefg' with 7 fails.
  expect(validateEmail(text)).toBe(signIn);
  expect(validateSignupEmail(text)).toBe(signUp);
});
