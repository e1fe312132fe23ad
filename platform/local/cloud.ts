import { digestSecret, secretMatches, type PasswordDigest } from '../../lib/secretDigest';
import { CloudError } from '../ports/cloud';
import type { LogSink } from '../ports/device';
import { cloneData, type StoredDocuments } from './clone';
import { isRecordPath, placeValue, valueAt, type CloudPersistence, type CloudRecord, type Frozen, type RecordPath } from './records';

export interface LocalAccount {
  uid: string;
  email: string;
  password: PasswordDigest;
  creationTime: string;
}

export interface StoredObject {
  base64: string;
  contentType: string;
  /** When it was last uploaded; missing on objects stored before the time was kept. */
  uploadedAt?: Date;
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

/** The state as readers and writers see it. */
export type CloudView = Frozen<LocalCloudState>;

/** What a writer changes: whole records at their paths; the state it reads is never changed in place. */
export interface CloudChanges {
  set(path: RecordPath, value: unknown): void;
  remove(path: RecordPath): void;
}

export interface LocalCloudOptions {
  persistence?: CloudPersistence;
  passwordIterations?: number;
  randomBytes: (count: number) => Uint8Array;
  now?: () => Date;
  /** Where the cloud reports a saved state it could not read. */
  log?: LogSink;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** One record changed by a write: what it held before, and what the write put there. */
interface RecordChange {
  path: RecordPath;
  key: string;
  before: unknown;
  after: unknown;
}

interface QueuedCommit {
  changes: CloudRecord[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

function emptyState(): LocalCloudState {
  return { accounts: {}, documents: {}, objects: {}, outbox: [], resetCodes: {} };
}

/**
 * The embedded stand-in for the cloud services: accounts, documents and stored objects in one
 * state that every device of a test (or the one browser) shares. The state is held in memory and,
 * where it persists, stored record by record: each write commits only the records it changed, in
 * one transaction. Writes that come while a commit runs are committed together after it; when
 * such a group fails, each write is tried alone, so a failed write fails by itself, and its
 * records are put back as they were.
 */
export class LocalCloud {
  private state: LocalCloudState = emptyState();
  private readonly ready: Promise<void>;
  private readonly queue: QueuedCommit[] = [];
  private committing = false;
  /** The change of the latest write not yet committed, by record. */
  private readonly uncommitted = new Map<string, RecordChange>();
  readonly options: LocalCloudOptions;

  constructor(options: LocalCloudOptions) {
    this.options = options;
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence) return;
    try {
      for (const record of await persistence.load()) {
        if (isRecordPath(record.path)) placeValue(this.state, record.path, record.value);
      }
    } catch (error) {
      this.state = emptyState();
      const kind = error instanceof Error ? error.name : typeof error;
      this.options.log?.write('error', `The saved local cloud could not be read (${kind}); it starts empty`);
    }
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
  async read<T>(reader: (state: CloudView) => T): Promise<T> {
    await this.ready;
    return cloneData(reader(this.state as CloudView));
  }

  /**
   * Runs a change of the state and persists it before answering. A writer that throws leaves
   * the state as it was; so does a write whose commit fails, which then fails with that error.
   */
  async write<T>(writer: (state: CloudView, changes: CloudChanges) => T): Promise<T> {
    await this.ready;
    const { result, changes } = this.apply(writer);
    if (changes.length && this.options.persistence) await this.persist(changes);
    return cloneData(result);
  }

  private apply<T>(writer: (state: CloudView, changes: CloudChanges) => T): { result: T; changes: RecordChange[] } {
    const byKey = new Map<string, RecordChange>();
    const change = (path: RecordPath, value: unknown) => {
      if (!isRecordPath(path)) throw new Error(`Not a record of the local cloud: ${path.join('/')}`);
      const key = path.join('\u0000');
      const known = byKey.get(key);
      const before = known ? known.before : valueAt(this.state, path);
      if (!known && before === undefined && value === undefined) return;
      byKey.set(key, { path: [...path], key, before, after: value });
      placeValue(this.state, path, value);
    };
    try {
      const result = writer(this.state as CloudView, { set: change, remove: (path) => change(path, undefined) });
      return { result, changes: [...byKey.values()] };
    } catch (error) {
      for (const { path, before } of [...byKey.values()].reverse()) placeValue(this.state, path, before);
      throw error;
    }
  }

  private async persist(changes: RecordChange[]): Promise<void> {
    for (const change of changes) this.uncommitted.set(change.key, change);
    try {
      await this.commit(changes.map(({ path, after }) => ({ path, value: after })));
    } catch (error) {
      for (const change of changes) {
        const latest = this.uncommitted.get(change.key);
        if (latest === change) {
          placeValue(this.state, change.path, change.before);
          this.uncommitted.delete(change.key);
        } else if (latest) {
          // A later write changed the record too; what it replaced never reached the store.
          latest.before = change.before;
        }
      }
      throw error;
    }
    for (const change of changes) if (this.uncommitted.get(change.key) === change) this.uncommitted.delete(change.key);
  }

  private commit(changes: CloudRecord[]): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ changes, resolve, reject });
      if (!this.committing) void this.commitQueued();
    });
  }

  private async commitQueued(): Promise<void> {
    const persistence = this.options.persistence;
    if (!persistence) return;
    this.committing = true;
    while (this.queue.length) {
      const group = this.queue.splice(0);
      try {
        await persistence.commit(group.flatMap((queued) => queued.changes));
        for (const queued of group) queued.resolve();
      } catch (error) {
        if (group.length === 1) {
          group[0].reject(error);
          continue;
        }
        for (const queued of group) {
          await persistence.commit(queued.changes).then(queued.resolve, queued.reject);
        }
      }
    }
    this.committing = false;
  }

  // Accounts

  async createAccount(email: string, password: string): Promise<LocalAccount> {
    const address = normaliseEmail(email);
    if (!password) throw new CloudError('auth/missing-password', 'A password is required.');
    if (password.length < 6) {
      throw new CloudError('auth/weak-password', 'Password should be at least 6 characters.');
    }
    const digest = await digestSecret(password, this.options.randomBytes(16), this.iterations());
    return this.write((state, changes) => {
      if (Object.values(state.accounts).some((a) => a.email === address)) {
        throw new CloudError('auth/email-already-in-use', 'The email address is already in use by another account.');
      }
      const account: LocalAccount = {
        uid: this.newId(28),
        email: address,
        password: digest,
        creationTime: this.now().toUTCString(),
      };
      changes.set(['accounts', account.uid], account);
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
    await this.write((state, changes) => {
      const account = state.accounts[uid];
      if (!account) throw new CloudError('auth/user-not-found', 'There is no user record corresponding to this identifier.');
      changes.set(['accounts', uid], { ...account, password: digest });
    });
  }

  async deleteAccount(uid: string): Promise<void> {
    await this.write((_state, changes) => changes.remove(['accounts', uid]));
  }

  private iterations(): number {
    return this.options.passwordIterations ?? 10_000;
  }
}

/** Where the next mail of the outbox goes: after the last one. */
export function nextOutboxPath(state: CloudView): RecordPath {
  return ['outbox', String(state.outbox?.length ?? 0)];
}

export function normaliseEmail(email: string): string {
  const address = email.trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address)) {
    throw new CloudError('auth/invalid-email', 'The email address is badly formatted.');
  }
  return address;
}
