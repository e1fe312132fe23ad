/** Makes or upgrades the object stores, inside the versionchange transaction. */
export type IdbUpgrade = (db: IDBDatabase, transaction: IDBTransaction, oldVersion: number) => void;

/**
 * What a transaction body does with its transaction: it makes its requests (chaining further
 * ones from their callbacks) and answers how to read the result once the transaction completes.
 * `fail` aborts the transaction, which then fails with that error.
 */
export type IdbBody<T> = (transaction: IDBTransaction, fail: (error: Error) => void) => () => T;

/** The IndexedDB implementation: the browser's own, or another one in tests. */
export interface IdbEnvironment {
  indexedDB: IDBFactory | undefined;
  IDBKeyRange: typeof IDBKeyRange;
}

export function browserIdb(): IdbEnvironment {
  return { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange };
}

/** A small promise layer over one IndexedDB database: open once, then whole transactions. */
export class IdbDatabase {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly version: number,
    private readonly upgrade: IdbUpgrade,
    private readonly environment: IdbEnvironment = browserIdb(),
  ) {}

  /** The open database; an opening that fails is tried again at the next call. */
  open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = this.environment.indexedDB;
        if (!factory) throw new Error('IndexedDB is not available');
        const request = factory.open(this.name, this.version);
        request.onupgradeneeded = (event) => {
          if (request.transaction) this.upgrade(request.result, request.transaction, event.oldVersion);
        };
        request.onsuccess = () => {
          const db = request.result;
          // A newer build in another tab may need the database: let it go, and open it again later.
          db.onversionchange = () => {
            db.close();
            this.db = null;
          };
          resolve(db);
        };
        request.onerror = () => reject(request.error ?? new Error(`IndexedDB refused to open ${this.name}`));
      });
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
    }
    return this.db;
  }

  /** Runs one transaction; answers once it has completed, or fails when it aborts. */
  async run<T>(stores: string | string[], mode: IDBTransactionMode, body: IdbBody<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(stores, mode);
      let failure: Error | null = null;
      let result: (() => T) | null = null;
      const fail = (error: Error) => {
        failure ??= error;
        try {
          transaction.abort();
        } catch {
          // Already finished: the abort handler has run or will not be needed.
        }
      };
      transaction.oncomplete = () => {
        try {
          resolve(result ? result() : (undefined as T));
        } catch (error) {
          reject(error);
        }
      };
      transaction.onabort = () => reject(failure ?? transaction.error ?? new Error('IndexedDB transaction aborted'));
      try {
        result = body(transaction, fail);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Every key that starts with the prefix: from the prefix up to, not including, the prefix with its last character raised. */
  prefixRange(prefix: string): IDBKeyRange {
    const last = prefix.charCodeAt(prefix.length - 1);
    return this.environment.IDBKeyRange.bound(prefix, prefix.slice(0, -1) + String.fromCharCode(last + 1), false, true);
  }
}
