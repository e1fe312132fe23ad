import type { AuthPort, AuthUser } from '../ports/cloud';
import type { LocalAccount, LocalCloud, StatePersistence } from './cloud';

function toUser(account: LocalAccount): AuthUser {
  return { uid: account.uid, email: account.email, creationTime: account.creationTime };
}

/**
 * One device's sign-in against the local cloud. The signed-in user is kept in the device's own
 * persistence, so a reload keeps it.
 */
export class LocalAuth implements AuthPort {
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  readonly ready: Promise<void>;

  constructor(
    readonly cloud: LocalCloud,
    private readonly persistence?: StatePersistence,
  ) {
    this.ready = this.restore();
  }

  private async restore(): Promise<void> {
    const uid = await this.persistence?.load();
    if (!uid) return;
    const account = await this.cloud.account(uid);
    this.user = account ? toUser(account) : null;
  }

  currentUser(): AuthUser | null {
    return this.user ? { ...this.user } : null;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    void this.ready.then(() => {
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

  /** Replaces the signed-in user and tells every listener. */
  async setUser(user: AuthUser | null): Promise<void> {
    await this.ready;
    this.user = user;
    await this.persistence?.save(user?.uid ?? '');
    for (const listener of [...this.listeners]) listener(this.currentUser());
  }
}
