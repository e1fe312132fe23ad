/*
 * Exercises sign-up, sign-in and the choice of the next screen against a fresh in-memory device
 * for each test. Failures are injected through device.faults, so a sign-up can be broken before or
 * after the account exists. The accountCreated flag of a failed answer is what the caller hands
 * back as signUp's second argument on the next try.
 */
import { setPlatform } from '../../platform';
import { cloudError } from '../../platform/cloudErrors';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { chooseSignedInRoute, signIn, signUp } from '../session';

let device: TestPlatform;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

/**
 * The spaces around the password are deliberate: the sign-in test creates its account with
 * 'secret1' and must still get in with this padded text.
 */
const form = { name: 'Ada', email: 'ada@quorvel.test', password: ' secret1 ', gender: 'F' as const };

// Gender is decided first, so a missing one wins even with PassCode 'true' and a code. PassCode is
// text, not a boolean: 'true' with a null or empty code goes to privacy, while 'false' or null
// needs no code.
test.each([
  [null, 'false', null, 'gender'],
  [{ gender: null }, 'true', 'x', 'gender'],
  [{ gender: 'M' }, 'true', null, 'privacy'],
  [{ gender: 'M' }, 'true', '', 'privacy'],
  [{ gender: 'M' }, 'true', 'digest', 'workbench'],
  [{ gender: 'F' }, 'false', null, 'workbench'],
  [{ gender: 'F' }, null, null, 'workbench'],
])('profile %j, PassCode %s, code %s goes to %s', (profile, passCode, code, route) => {
  expect(chooseSignedInRoute(profile as never, passCode, code)).toBe(route);
});

describe('a sign-up that fails', () => {
  test('before the account exists answers the code, and says no account was made', async () => {
    await device.platform.auth.signUp(form.email, 'other1');
    await device.platform.auth.signOut();
    expect(await signUp(form, false)).toEqual({ ok: false, code: 'auth/email-already-in-use', accountCreated: false });
  });

  test('after the account exists says so; the next try with it signs in and finishes without making another', async () => {
    // failNext breaks a single call, so the account is made, the first document write fails, and
    // the next try finds the store working again.
    device.faults.failNext('documents.set', cloudError('firestore/unavailable'));
    expect(await signUp(form, false)).toEqual({ ok: false, code: 'firestore/unavailable', accountCreated: true });
    const create = jest.spyOn(device.cloudPorts.auth, 'signUp');
    // Passing true says the account exists already: signUp has to sign in with the form's password
    // instead of creating, which the spy on the cloud port confirms.
    expect(await signUp(form, true)).toEqual({ ok: true, next: 'privacy' });
    expect(create).not.toHaveBeenCalled();
    const user = device.platform.auth.currentUser()!;
    expect((await device.platform.documents.get('users', user.uid))?.data).toEqual({ name: 'Ada', gender: 'F' });
  });

  test('on an error that is not the app’s answers the code "unknown"', async () => {
    // The key-value write comes after the account is made, hence accountCreated is true although
    // the error carries no code of the app.
    device.faults.failNext('keyValue.setItem', new TypeError('quota'));
    expect(await signUp(form, false)).toMatchObject({ ok: false, code: 'unknown', accountCreated: true });
  });
});

test('a sign-in with the trimmed password goes on by the settings copied down; a wrong one answers its code', async () => {
  const user = await device.platform.auth.signUp(form.email, 'secret1');
  await device.platform.documents.set('settings', user.uid, { PassCode: 'false', profile: JSON.stringify({ gender: 'M' }) });
  await device.platform.auth.signOut();
  expect(await signIn(form.email, 'wrong-one')).toEqual({ ok: false, code: 'auth/wrong-password' });
  expect(await signIn(form.email, form.password)).toEqual({ ok: true, next: 'home' });
  expect(JSON.parse((await device.keyValue.getItem('backupModal'))!)).toEqual({ show: true, attempts: 0 });
});
