/** A small promise layer over one IndexedDB object store of values by key. */
export class IdbStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName: string,
    private readonly storeName: string,
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const request = this.factory.open(this.databaseName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(this.storeName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    }
    return this.db;
  }

  private async request<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const request = make(tx.objectStore(this.storeName));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? request.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.request('readonly', (s) => s.get(key));
  }

  put(key: string, value: unknown): Promise<void> {
    return this.request('readwrite', (s) => s.put(value, key));
  }

  delete(key: string): Promise<void> {
    return this.request('readwrite', (s) => s.delete(key));
  }

  keys(): Promise<string[]> {
    return this.request<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((k) => k.map(String));
  }
}
