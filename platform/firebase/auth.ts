/*
 * Wraps Firebase Authentication so that callers see plain user records and the app's own error
 * form instead of SDK objects. Calls to the service go through guarded, which converts whatever
 * they throw; the SDK's Auth instance holds the session, and this class keeps no state beside it.
 * Changing a password, re-authenticating and deleting the account need a signed-in user and reject
 * without one.
 */
import {
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  verifyPasswordResetCode,
  type Auth,
  type User,
} from 'firebase/auth';
import { cloudError } from '../cloudErrors';
import { CloudError, type AuthPort, type AuthUser } from '../ports/cloud';
import { guarded } from './errors';

/** Answers of the reset mail that would tell whether an account exists; they count as sent. */
const SILENT_RESET_CODES = new Set(['auth/user-not-found', 'auth/invalid-email', 'auth/missing-email']);

function userOf(user: User): AuthUser {
  return { uid: user.uid, email: user.email, creationTime: user.metadata.creationTime ?? null };
}

function toUser(user: User | null): AuthUser | null {
  return user ? userOf(user) : null;
}

/** Firebase Authentication (e-mail and password) behind the auth port. */
export class FirebaseAuth implements AuthPort {
  constructor(private readonly auth: Auth) {}

  /**
   * Throws at once instead of rejecting, so it is called inside a guarded callback, where the
   * throw becomes a rejected promise.
   */
  private signedIn(): User {
    const user = this.auth.currentUser;
    if (!user) throw cloudError('auth/no-current-user');
    return user;
  }

  currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  /**
   * The listener gets null when nobody is signed in. The returned function ends the subscription.
   */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(toUser(user)));
  }

  signUp(email: string, password: string): Promise<AuthUser> {
    return guarded(async () => userOf((await createUserWithEmailAndPassword(this.auth, email, password)).user));
  }

  signIn(email: string, password: string): Promise<AuthUser> {
    // A wrong password surfaces as auth/wrong-password, because guarded renames the SDK's
    // auth/invalid-credential.
    return guarded(async () => userOf((await signInWithEmailAndPassword(this.auth, email, password)).user));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  /**
   * Renews the recent sign-in that Firebase demands before a password change or an account
   * deletion.
   */
  reauthenticate(password: string): Promise<void> {
    return guarded(async () => {
      const user = this.signedIn();
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', password));
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return guarded(() => updatePassword(this.signedIn(), newPassword));
  }

  async sendPasswordResetEmail(email: string, continueUrl: string): Promise<void> {
    try {
      await guarded(() => sendPasswordResetEmail(this.auth, email, { url: continueUrl, handleCodeInApp: true }));
    } catch (error) {
      // The codes are compared after guarded has converted the error. An unknown address therefore
      // resolves just like a mail that was sent, while a network failure, for example, is still
      // thrown.
      if (!(error instanceof CloudError && SILENT_RESET_CODES.has(error.code))) throw error;
    }
  }

  verifyPasswordResetCode(code: string): Promise<string> {
    return guarded(async () => {
      // The service answers an empty code with an internal error; it is simply not a valid code.
      if (!code) throw cloudError('auth/invalid-action-code');
      return verifyPasswordResetCode(this.auth, code);
    });
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return guarded(async () => {
      if (!code) throw cloudError('auth/invalid-action-code');
      await confirmPasswordReset(this.auth, code, newPassword);
    });
  }

  deleteUser(): Promise<void> {
    return guarded(() => deleteUser(this.signedIn()));
  }
}
