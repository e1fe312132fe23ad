/*
 * Checks how toCloudError turns the SDK's differently shaped errors into CloudError, whose message
 * carries the code in brackets before the text. The table covers errors that have a code; the last
 * test covers those that must come back untouched.
 */
import { CloudError } from '../../ports/cloud';
import { toCloudError } from '../errors';

function sdkError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('errors of the Firebase SDK', () => {
  // Codes without a service prefix gain 'firestore/', so 'unavailable' becomes
  // 'firestore/unavailable'. A text with no wording of its own loses the SDK's wrapping:
  // 'Firebase: Exceeded quota (auth/quota-exceeded).' leaves 'Exceeded quota'. An empty message
  // gets the general sentence.
  it.each([
    ['permission-denied', 'PERMISSION_DENIED: evaluation error at L6:30', 'firestore/permission-denied', 'Missing or insufficient permissions.'],
    ['unavailable', 'Failed to get document because the client is offline.', 'firestore/unavailable', 'The cloud database could not be reached.'],
    ['auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).', 'auth/wrong-password', 'The password is invalid.'],
    ['auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).', 'auth/email-already-in-use', 'The email address is already in use by another account.'],
    ['storage/object-not-found', "Firebase Storage: Object 'u/a.jpg' does not exist. (storage/object-not-found)", 'storage/object-not-found', 'The object does not exist.'],
    ['auth/quota-exceeded', 'Firebase: Exceeded quota (auth/quota-exceeded).', 'auth/quota-exceeded', 'Exceeded quota'],
    ['deadline-exceeded', '', 'firestore/deadline-exceeded', 'The cloud service failed.'],
  ])('reaches the app as one form: %s', (code, message, expectedCode, expectedMessage) => {
    const error = toCloudError(sdkError(code, message));
    expect(error).toBeInstanceOf(CloudError);
    expect(error).toMatchObject({ code: expectedCode, message: `[${expectedCode}] ${expectedMessage}` });
  });

  it('passes errors without a code, and cloud errors, unchanged', () => {
    const plain = new TypeError('x is undefined');
    const cloud = new CloudError('auth/no-current-user', 'No user is signed in.');
    // toBe compares identity, so a wrapped or copied error would fail here.
    expect(toCloudError(plain)).toBe(plain);
    expect(toCloudError(cloud)).toBe(cloud);
  });
});
