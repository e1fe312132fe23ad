/*
 * Keeps one device's signed-in user and the time their password was last proved, on top of
 * accounts held by a LocalCloud. Construction starts restoring the saved session, and the methods
 * that read or replace the user wait for that to finish. Signing up, in or out and deleting the
 * account all end in setUser, which changes the user, saves the session and then tells the
 * listeners. Changing the password or deleting the account also needs a recent proof, which
 * reauthenticate renews without calling listeners.
 */
import { cloudError } from '../cloudErrors';
import type { AuthPort, AuthUser } from '../ports/cloud';
import type { LocalAccount, LocalCloud } from './cloud';
import { confirmReset, dropResetCodes, resetCodeAccount, sendResetMail } from './passwordReset';

/** How long after a sign-in the service still accepts a password change or an account deletion. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

function toUser(account: LocalAccount): AuthUser {
  return { uid: account.uid, email: account.email, creationTime: account.creationTime };
}

/** Where a device keeps its signed-in user between runs, as one text. */
export interface SessionPersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/** The saved session: the user and when they last proved their password ("uid" alone in older saves). */
export function parseSession(text: string): { uid: string; authTime: number } {
  // A bare uid carries no time, so it gets 0: the user stays signed in but counts as long since
  // proved, and must reauthenticate before a password change or deletion.
  if (!text.startsWith('{')) return { uid: text, authTime: 0 };
  const saved: unknown = JSON.parse(text);
  const { uid, authTime } = (saved && typeof saved === 'object' ? saved : {}) as { uid?: unknown; authTime?: unknown };
  // Fields of the wrong type fall back to '' and 0; restore treats an empty uid as signed out.
  return { uid: typeof uid === 'string' ? uid : '', authTime: typeof authTime === 'number' ? authTime : 0 };
}

/**
 * One device's sign-in against the local cloud. The signed-in user is kept in the device's own
 * persistence, so a reload keeps it.
 */
export class LocalAuth implements AuthPort {
  private user: AuthUser | null = null;
  /**
   * Milliseconds since the epoch; 0 when nobody is signed in.
   */
  private authTime = 0;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  readonly ready: Promise<void>;

  constructor(
    readonly cloud: LocalCloud,
    private readonly persistence?: SessionPersistence,
  ) {
    this.ready = this.restore();
  }

  /** Restores the saved sign-in; one that cannot be read counts as signed out, so listeners always hear. */
  private async restore(): Promise<void> {
    try {
      const text = await this.persistence?.load();
      // Covers both a device that never saved and the empty text saveSession writes after a
      // sign-out.
      if (!text) return;
      const { uid, authTime } = parseSession(text);
      // The account is looked up afresh, so a session whose account no longer exists ends signed
      // out.
      const account = uid ? await this.cloud.account(uid) : null;
      this.user = account ? toUser(account) : null;
      this.authTime = account ? authTime : 0;
    } catch (error) {
      this.user = null;
      this.authTime = 0;
      const kind = error instanceof Error ? error.name : typeof error;
      this.cloud.options.log?.write('error', `The saved sign-in could not be read (${kind}); the device is signed out`);
    }
  }

  currentUser(): AuthUser | null {
    return this.user ? { ...this.user } : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    void this.ready.then(() => {
      // A listener removed before the restore finished is not called.
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signUp(email: string, password: string): Promise<AuthUser> {
    const account = await this.cloud.createAccount(email, password);
    await this.setUser(toUser(account));
    return toUser(account);
  }

  async signIn(email: string, password: string): Promise<AuthUser> {
    const account = await this.cloud.checkPassword(email, password);
    await this.setUser(toUser(account));
    return toUser(account);
  }

  async signOut(): Promise<void> {
    await this.setUser(null);
  }

  async reauthenticate(password: string): Promise<void> {
    const user = await this.signedIn();
    const account = await this.cloud.checkPassword(user.email ?? '', password);
    // The password was checked by email, so the uid confirms that the account found is the
    // signed-in one.
    if (account.uid !== user.uid) throw cloudError('auth/user-mismatch', 'The credential does not belong to the signed-in user.');
    this.authTime = this.cloud.now().getTime();
    await this.saveSession();
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = await this.recentlySignedIn();
    await this.cloud.setPassword(user.uid, newPassword);
  }

  async sendPasswordResetEmail(email: string, continueUrl: string): Promise<void> {
    await sendResetMail(this.cloud, email, continueUrl);
  }

  async verifyPasswordResetCode(code: string): Promise<string> {
    return (await resetCodeAccount(this.cloud, code)).email;
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    await confirmReset(this.cloud, code, newPassword);
  }

  async deleteUser(): Promise<void> {
    const user = await this.recentlySignedIn();
    await this.cloud.deleteAccount(user.uid);
    await dropResetCodes(this.cloud, user.uid);
    await this.setUser(null);
  }

  /** Replaces the signed-in user and tells every listener. */
  async setUser(user: AuthUser | null): Promise<void> {
    // Without this wait, a restore still under way could overwrite the new user with the saved
    // one.
    await this.ready;
    this.user = user;
    this.authTime = user ? this.cloud.now().getTime() : 0;
    await this.saveSession();
    // Loops over a copy, so a listener may add or remove listeners while being called.
    for (const listener of [...this.listeners]) listener(this.currentUser());
  }

  private async saveSession(): Promise<void> {
    await this.persistence?.save(this.user ? JSON.stringify({ uid: this.user.uid, authTime: this.authTime }) : '');
  }

  private async signedIn(): Promise<AuthUser> {
    await this.ready;
    if (!this.user) throw cloudError('auth/no-current-user');
    return this.user;
  }

  private async recentlySignedIn(): Promise<AuthUser> {
    const user = await this.signedIn();
    // Exactly 300,000 ms after the proof is still accepted; 300,001 is refused.
    if (this.cloud.now().getTime() - this.authTime > RECENT_SIGN_IN_MS) throw cloudError('auth/requires-recent-login');
    return user;
  }
}
