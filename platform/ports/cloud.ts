/** An error of a cloud service, in one form whichever backend answered: "[code] message". */
export class CloudError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(`[${code}] ${message}`);
    this.name = 'CloudError';
    this.code = code;
    Object.setPrototypeOf(this, CloudError.prototype);
  }
}

export interface AuthUser {
  uid: string;
  email: string | null;
  /** When the account was made, as the service writes it. */
  creationTime: string | null;
}

export interface AuthPort {
  currentUser(): AuthUser | null;
  /** Calls back with the current user at once and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signUp(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

/** Field values of a document; a Date is stored as a timestamp and read back as a Date. */
export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  id: string;
  data: DocumentData;
}

/** Equality conditions, all of which a document must meet. */
export type WhereEqual = [field: string, value: unknown][];

export interface DocumentStore {
  add(collection: string, data: DocumentData): Promise<string>;
  set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  get(collection: string, id: string): Promise<DocumentSnapshot | null>;
  /** Fails with "not-found" when the document does not exist. */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]>;
}

export interface ObjectStore {
  upload(path: string, base64: string, contentType: string): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  delete(path: string): Promise<void>;
}
