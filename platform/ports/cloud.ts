import { AppError } from '../../lib/AppError';

/** An error of a cloud service, in one form whichever backend answered: "[code] message". */
export class CloudError extends AppError {
  constructor(code: string, message: string, options: { cause?: unknown } = {}) {
    super(code, `[${code}] ${message}`, options);
    this.name = 'CloudError';
  }
}

export interface AuthUser {
  uid: string;
  email: string | null;
  /** When the account was made, as the service writes it. */
  creationTime: string | null;
}

/**
 * Error codes of the auth service, named as Firebase names them. A wrong password is always
 * `auth/wrong-password` (the code `auth/invalid-credential` of projects that hide which accounts
 * exist is reported as it). Operations that need a signed-in user fail with `auth/no-current-user`
 * when there is none.
 */
export interface AuthPort {
  currentUser(): AuthUser | null;
  /** Calls back with the current user at once and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signUp(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Proves the signed-in user again with their password (the service wants a recent sign-in for the next two). */
  reauthenticate(password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /**
   * Has the auth service mail its own password-reset link, which opens continueUrl with the code
   * in the `oobCode` query parameter. An address without an account sends nothing and still
   * succeeds, so the answer never tells whether an account exists.
   */
  sendPasswordResetEmail(email: string, continueUrl: string): Promise<void>;
  /** Checks a reset code without using it up; answers the account's e-mail address. */
  verifyPasswordResetCode(code: string): Promise<string>;
  /** Sets the new password and uses the code up. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  /** Deletes the signed-in user's account, which signs them out. */
  deleteUser(): Promise<void>;
}

/** Field values of a document; a Date is stored as a timestamp and read back as a Date. */
export type DocumentData = Record<string, unknown>;

/** The field value that the database replaces with the time of the write on its own clock. */
export class ServerTime {
  readonly serverTime = true;
}

/**
 * Written as a field of a map (never inside a list), the database stores the time of the write
 * by its own clock, never the device's; it reads back as a Date. The rules can check that a field
 * holds it (a report's `createdAt`).
 */
export const SERVER_TIME: ServerTime = Object.freeze(new ServerTime());

export interface DocumentSnapshot {
  id: string;
  data: DocumentData;
}

/** Equality conditions, all of which a document must meet. */
export type WhereEqual = [field: string, value: unknown][];

/**
 * Documents of the cloud database, under its security rules. Errors: `firestore/permission-denied`,
 * `firestore/not-found` (update of a missing document), `firestore/invalid-argument` (a value the
 * database cannot hold, such as a list inside a list), `firestore/unavailable` (no connection, or a
 * write not acknowledged in time). A field set to undefined is left out. Queries answer in the
 * order of the document ids. A report (`reports`) is made by its owner with `createdAt` the
 * server time and never changed; anyone holding its id may get it for a day after that time, its
 * owner at any time.
 */
export interface DocumentStore {
  add(collection: string, data: DocumentData): Promise<string>;
  /** With merge, nested maps are merged field by field; lists and other values are replaced. */
  set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  get(collection: string, id: string): Promise<DocumentSnapshot | null>;
  /** Replaces the given top-level fields (names are taken literally, dots included). */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]>;
  /**
   * Deletes every document the query finds (a query the rules allow, each document deletable by
   * the caller): in one write where the database allows it, else in batches each written whole.
   */
  deleteWhere(collection: string, where: WhereEqual): Promise<void>;
}

/** An object's bytes, as base64 text, and its media type. */
export interface ObjectData {
  base64: string;
  contentType: string;
}

/**
 * Stored objects, named "uid/fileName", under the storage rules: the owner reads, writes and
 * deletes them; anyone may read one (never list them) for a day after its last upload. Errors:
 * `storage/unauthorized`, `storage/object-not-found`. There is no download address: one would
 * outlive the rules.
 */
export interface ObjectStore {
  /** Stores a file of the device's file store (its path as the file store writes it) under the name. */
  uploadFile(path: string, localPath: string, contentType: string): Promise<void>;
  /** The object's bytes, read through the rules. */
  read(path: string): Promise<ObjectData>;
  delete(path: string): Promise<void>;
}

/**
 * The cloud as someone without an account reads it, whoever is signed in on the device (the
 * report page's reader): only what the rules let anyone read.
 */
export interface SignedOutReader {
  getDocument(collection: string, id: string): Promise<DocumentSnapshot | null>;
  readObject(path: string): Promise<ObjectData>;
}
