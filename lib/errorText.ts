/**
 * What a person is told when something failed, by the error's code. The cloud errors of both
 * backends carry these texts as their messages too, so they read the same whichever answered.
 */
const TEXTS: Record<string, string> = {
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/expired-action-code': 'The password reset link has expired.',
  'auth/invalid-action-code': 'The password reset link is not valid or has already been used.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/missing-password': 'A password is required.',
  'auth/network-request-failed': 'A network error has occurred.',
  'auth/no-current-user': 'No user is signed in.',
  'auth/requires-recent-login': 'This operation is sensitive and requires a recent sign-in.',
  'auth/too-many-requests': 'Too many attempts. Try again later.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/wrong-password': 'The password is invalid.',
  'firestore/invalid-argument': 'The document holds a value that cannot be stored.',
  'firestore/not-found': 'No document to update.',
  'firestore/permission-denied': 'Missing or insufficient permissions.',
  'firestore/unavailable': 'The cloud database could not be reached.',
  'storage/object-not-found': 'The object does not exist.',
  'storage/unauthorized': 'User is not authorized to perform the desired action.',
  'network/timeout': 'The server did not answer in time.',
  'db/error': 'The data could not be stored on this device.',
  'db/not-enough-memory': 'The device has no room left to store the data.',
  'report/no-host': 'Reports are not available in this version of the app.',
};

/** The text for the code, or null for a code that has none (the caller says something general). */
export function errorText(code: string | null | undefined): string | null {
  return code && Object.prototype.hasOwnProperty.call(TEXTS, code) ? TEXTS[code] : null;
}
