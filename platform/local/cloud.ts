import { digestSecret, secretMatches, type PasswordDigest } from '../../services/secretDigest';
import type { DocumentData } from '../ports/cloud';
import { CloudError } from '../ports/cloud';
import { cloneData, decodeState, encodeState, type StoredDocuments } from './clone';

export interface LocalAccount {
  uid: string;
  email: string;
  password: PasswordDigest;
  creationTime: string;
}

export interface StoredObject {
  base64: string;
  contentType: string;
}

/** A mail the local cloud "sent": a template mail of the mail service, or the auth service's own. */
export interface OutboxMail {
  kind: 'template' | 'auth';
  to: string;
  from?: string;
  fromName?: string;
  templateId?: string;
  data?: Record<string, unknown>;
  subject?: string;
  /** For the auth service's reset mail: the link it carries. */
  link?: string;
  sentAt: string;
}

export interface LocalResetCode {
  uid: string;
  expiresAt: number;
}

/** What the local cloud holds; extended by the other local services that share it. */
export interface LocalCloudState {
  accounts: Record<string, LocalAccount>;
  documents: StoredDocuments;
  objects: Record<string, StoredObject>;
  outbox?: OutboxMail[];
  /** Password-reset codes, keyed by the SHA-256 digest of the code (the code itself is never kept). */
  resetCodes?: Record<string, LocalResetCode>;
  [section: string]: unknown;
}

/** Where the state is kept between runs (IndexedDB in the browser; nowhere in tests). */
export interface StatePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

export interface LocalCloudOptions {
  persistence?: StatePersistence;
  passwordIterations?: number;
  randomBytes: (count: number) => Uint8Array;
  now?: () => Date;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The embedded stand-in for the cloud services: accounts, documents and stored objects in one
 * state that every device of a test (or the one browser) shares.
 */
export class LocalCloud {
  private state: LocalCloudState = { accounts: {}, documents: {}, objects: {} };
  private readonly ready: Promise<void>;
  private saving: Promise<void> = Promise.resolve();
  readonly options: LocalCloudOptions;

  constructor(options: LocalCloudOptions) {
    this.options = options;
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const text = await this.options.persistence?.load();
    if (text) this.state = { ...this.state, ...decodeState<LocalCloudState>(text) };
  }

  now(): Date {
    return this.options.now ? this.options.now() : new Date();
  }

  newId(length = 20): string {
    const bytes = this.options.randomBytes(length);
    let id = '';
    for (const b of bytes) id += ID_ALPHABET[b % ID_ALPHABET.length];
    return id;
  }

  /** Runs a read of the state once it has been loaded. */
  async read<T>(reader: (state: LocalCloudState) => T): Promise<T> {
    await this.ready;
    return cloneData(reader(this.state));
  }

  /** Runs a change of the state and persists it before answering. */
  async write<T>(writer: (state: LocalCloudState) => T): Promise<T> {
    await this.ready;
    const result = writer(this.state);
    const persistence = this.options.persistence;
    if (persistence) {
      const text = encodeState(this.state);
      // A failed save fails its own write only; the next one saves the whole state again.
      const saved = this.saving.catch(() => undefined).then(() => persistence.save(text));
      this.saving = saved;
      await saved;
    }
    return cloneData(result);
  }

  collection(state: LocalCloudState, name: string): Record<string, DocumentData> {
    state.documents[name] ??= {};
    return state.documents[name];
  }

  // Accounts

  async createAccount(email: string, password: string): Promise<LocalAccount> {
    const address = normaliseEmail(email);
    if (!password) throw new CloudError('auth/missing-password', 'A password is required.');
    if (password.length < 6) {
      throw new CloudError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    const digest = await digestSecret(password, this.options.randomBytes(16), this.iterations());
    return this.write((state) => {
      if (Object.values(state.accounts).some((a) => a.email === address)) {
        throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.');
      }
      const account: LocalAccount = {
        uid: this.newId(28),
        email: address,
        password: digest,
        creationTime: this.now().toUTCString(),
      };
      state.accounts[account.uid] = account;
      return account;
    });
  }

  async findAccountByEmail(email: string): Promise<LocalAccount | null> {
    const address = normaliseEmail(email);
    return this.read((state) => Object.values(state.accounts).find((a) => a.email === address) ?? null);
  }

  async account(uid: string): Promise<LocalAccount | null> {
    return this.read((state) => state.accounts[uid] ?? null);
  }

  async checkPassword(email: string, password: string): Promise<LocalAccount> {
    const account = await this.findAccountByEmail(email);
    if (!password) throw new CloudError('auth/missing-password', 'A password is required.');
    if (!account) throw new CloudError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
    if (!(await secretMatches(password, account.password))) {
      throw new CloudError('auth/wrong-password', 'The password is invalid.');
    }
    return account;
  }

  async setPassword(uid: string, password: string): Promise<void> {
    if (!password || password.length < 6) {
      throw new CloudError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    const digest = await digestSecret(password, this.options.randomBytes(16), this.iterations());
    await this.write((state) => {
      const account = state.accounts[uid];
      if (!account) throw new CloudError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
      account.password = digest;
    });
  }

  async deleteAccount(uid: string): Promise<void> {
    await this.write((state) => {
      delete state.accounts[uid];
    });
  }

  private iterations(): number {
    return this.options.passwordIterations ?? 10_000;
  }
}

export function normaliseEmail(email: string): string {
  const address = email.trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) {
    throw new CloudError('auth/invalid-email', 'The email address is badly formatted.');
  }
  return address;
}
