import { CloudError } from './ports/cloud';

/**
 * The messages of the cloud errors that both backends raise, so the app shows the same words
 * whichever backend answered (the sign-up alert shows the message of its error).
 */
const MESSAGES: Record<string, string> = {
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
};

/** The cloud error of that code, with the shared message (or the given one for other codes). */
export function cloudError(code: string, fallbackMessage = 'The cloud service failed.'): CloudError {
  return new CloudError(code, MESSAGES[code] ?? fallbackMessage);
}
