/*
 * Checks, on one test platform shared by the whole file, that digestPasscode gives JSON text which
 * passcodeMatches can later compare an entry with, and that unusable pairs answer false.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform } from '../../platform/test/createTestPlatform';
import { digestPasscode, passcodeMatches } from '../passcode';

beforeAll(async () => setPlatform((await createTestPlatform()).platform));

test('the stored code is a salted digest with its parameters, never the digits', async () => {
  const first = await digestPasscode('0420');
  const second = await digestPasscode('0420');
  expect(first).not.toContain('0420');
  expect(JSON.parse(first)).toEqual({
    algorithm: 'pbkdf2-sha256',
    iterations: expect.any(Number),
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    hash: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  // The same digits give different text because the salt differs, so two digests cannot be
  // compared as strings to check a code.
  expect(first).not.toBe(second);
  expect(await passcodeMatches('0420', first)).toBe(true);
  expect(await passcodeMatches('0420', second)).toBe(true);
  expect(await passcodeMatches('0421', first)).toBe(false);
});

// The stored '1234' is itself valid JSON, the number 1234: parsing succeeds there, and equal plain
// digits must still not match.
test.each([
  ['', '{"salt":"00","hash":"00","iterations":1,"algorithm":"pbkdf2-sha256"}'],
  ['1234', null],
  ['1234', ''],
  ['1234', '1234'],
  ['1234', '{"broken"'],
])('entry %p against stored %p never matches', async (entry, stored) => {
  expect(await passcodeMatches(entry, stored)).toBe(false);
});
