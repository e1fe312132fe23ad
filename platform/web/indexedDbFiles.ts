/*
 * Keeps files and directories as entries of one IndexedDB object store, file contents as base64
 * text and directories as markers under keys ending in a slash. Each operation queues its requests
 * in a single transaction through the database's run and hands back a function that reads their
 * results once they have finished. Copies, moves and writes chain their checks of the source and
 * the parent directory through callbacks, so nothing is stored until those pass. Object URLs
 * handed out for display are cached by path in memory and dropped after a transaction that changes
 * or removes their file.
 */
import type { FileStore } from '../ports/storage';
import { asDirectory, mimeTypeOf, parentOf } from '../adapters/pathParts';
import { browserIdb, IdbDatabase, type IdbEnvironment } from './idb';
import { base64ToBytes, bytesToBase64 } from '../base64';

const DIRECTORY = { directory: true } as const;
const ENTRIES = 'entries';

type Entry = { directory: true } | { base64: string };

function fileMissing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

/**
 * Looks for the field itself, not its truthiness: an empty file, stored as { base64: '' }, is
 * still a file. A missing key reads as undefined and gives false.
 */
function isFile(entry: unknown): entry is { base64: string } {
  return !!entry && typeof entry === 'object' && 'base64' in entry;
}

/**
 * The browser's stand-in for the phone's file system: entries in IndexedDB keyed by path, a
 * directory as an entry of its own whose path ends with "/". Every operation is one transaction
 * that reaches its entries by key or by the key range under a directory, never by listing the
 * store. Images are shown through object URLs made from the stored bytes.
 */
export class IndexedDbFiles implements FileStore {
  readonly documentDirectory = 'file:///documents/';
  readonly cacheDirectory = 'file:///cache/';
  /**
   * Object URLs by file path. A URL holds its bytes in memory until revoked, so entries leave this
   * map through forget, which does both.
   */
  private readonly urls = new Map<string, string>();
  private readonly db: IdbDatabase;

  constructor(environment: IdbEnvironment = browserIdb()) {
    // The store has no key path, so each put passes the path as its second argument.
    // createObjectStore throws when the name is taken, so raising the version needs an existence
    // check here.
    this.db = new IdbDatabase('quorvel-files', 1, (db) => db.createObjectStore(ENTRIES), environment);
  }

  private isRoot(path: string): boolean {
    return path === this.documentDirectory || path === this.cacheDirectory;
  }

  /**
   * Inside a transaction: checks that the directory that is to hold the path exists, then goes
   * on; fails the transaction otherwise.
   */
  private withParent(store: IDBObjectStore, path: string, fail: (error: Error) => void, next: () => void): void {
    const parent = parentOf(path);
    // The two roots count as existing without an entry of their own, so next runs at once. For
    // other parents it runs in the read's success callback, where the transaction still accepts
    // requests; next must therefore queue its work without awaiting anything first.
    if (this.isRoot(parent)) {
      next();
      return;
    }
    const request = store.get(parent);
    request.onsuccess = () => {
      // A file stored under the parent's key is refused just like a missing parent.
      if (request.result && !isFile(request.result)) next();
      else fail(new Error(`Directory '${parent}' does not exist`));
    };
  }

  /** Inside a transaction: reads a file's contents, then goes on; fails the transaction when there is no such file. */
  private withFile(store: IDBObjectStore, path: string, fail: (error: Error) => void, next: (base64: string) => void): void {
    const request = store.get(path);
    request.onsuccess = () => {
      if (isFile(request.result)) next(request.result.base64);
      else fail(fileMissing(path));
    };
  }

  private forget(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  private forgetUnder(directory: string): void {
    // The directory must end with a slash: 'a/' matches 'a/x.jpg' but not 'ab/x.jpg'.
    for (const path of [...this.urls.keys()]) if (path.startsWith(directory)) this.forget(path);
  }

  async exists(path: string) {
    if (this.isRoot(asDirectory(path))) return true;
    return this.db.run(ENTRIES, 'readonly', (tx) => {
      const store = tx.objectStore(ENTRIES);
      // A file and a directory have different keys, so both are counted. Counting answers without
      // loading the contents.
      const file = store.count(path);
      const directory = store.count(asDirectory(path));
      return () => file.result + directory.result > 0;
    });
  }

  async list(directory: string) {
    const dir = asDirectory(directory);
    return this.db.run(ENTRIES, 'readonly', (tx) => {
      const keys = tx.objectStore(ENTRIES).getAllKeys(this.db.prefixRange(dir));
      return () => {
        const names = new Set<string>();
        for (const key of keys.result) {
          const name = String(key).slice(dir.length).split('/')[0];
          if (name) names.add(name);
        }
        return [...names];
      };
    });
  }

  async copy(from: string, to: string) {
    await this.db.run(ENTRIES, 'readwrite', (tx, fail) => {
      const store = tx.objectStore(ENTRIES);
      // Source first, then target directory, then the write: either check can fail the transaction
      // before anything is stored. A directory as source fails like a missing file, and an
      // existing target is overwritten.
      this.withFile(store, from, fail, (base64) => this.withParent(store, to, fail, () => store.put({ base64 }, to)));
      return () => undefined;
    });
    // A URL made earlier for the target still shows its old bytes. It is dropped only after the
    // transaction succeeds, so a failed copy leaves it usable.
    this.forget(to);
  }

  async move(from: string, to: string) {
    await this.db.run(ENTRIES, 'readwrite', (tx, fail) => {
      const store = tx.objectStore(ENTRIES);
      this.withFile(store, from, fail, (base64) =>
        this.withParent(store, to, fail, () => {
          // Without this return, the put followed by the delete of the same key would erase the
          // file. Both checks have already run, so moving a missing file onto itself still fails.
          if (from === to) return;
          store.put({ base64 }, to);
          store.delete(from);
        }),
      );
      return () => undefined;
    });
    if (from !== to) {
      this.forget(from);
      this.forget(to);
    }
  }

  async delete(path: string) {
    const dir = asDirectory(path);
    await this.db.run(ENTRIES, 'readwrite', (tx) => {
      const store = tx.objectStore(ENTRIES);
      // Deleting an absent key is no error in IndexedDB, so removing a missing path succeeds. For
      // a root, only the range delete below runs.
      if (!this.isRoot(dir)) store.delete(path);
      store.delete(this.db.prefixRange(dir));
      return () => undefined;
    });
    this.forget(path);
    this.forgetUnder(dir);
  }

  async clearDirectory(directory: string, keep?: (name: string) => boolean) {
    const dir = asDirectory(directory);
    // Filled inside the transaction and read after it, so a failed clear revokes no URLs.
    const gone: string[] = [];
    await this.db.run(ENTRIES, 'readwrite', (tx) => {
      const store = tx.objectStore(ENTRIES);
      if (!keep) {
        store.delete(this.db.prefixRange(dir));
        gone.push(dir);
        // The directory itself stays.
        if (!this.isRoot(dir)) store.put(DIRECTORY, dir);
        return () => undefined;
      }
      // The entries are read in the same transaction, so nothing can come between the listing and the deletes.
      const keys = store.getAllKeys(this.db.prefixRange(dir));
      keys.onsuccess = () => {
        // Nested keys collapse to top-level names, so keep is asked once per name, and keeping a
        // directory's name keeps everything beneath it.
        const names = new Set(keys.result.map((key) => String(key).slice(dir.length).split('/')[0]).filter(Boolean));
        for (const name of names) {
          if (keep(name)) continue;
          // The name may belong to a file or a directory, so both forms are deleted. The slash
          // ending the range's prefix spares 'ab' when 'a' goes.
          store.delete(dir + name);
          store.delete(this.db.prefixRange(`${dir}${name}/`));
          gone.push(dir + name);
        }
      };
      return () => undefined;
    });
    for (const path of gone) {
      this.forget(path);
      this.forgetUnder(asDirectory(path));
    }
  }

  async makeDirectory(path: string) {
    await this.db.run(ENTRIES, 'readwrite', (tx) => {
      // The parent is neither checked nor created. Repeating the call just writes the same marker
      // again.
      tx.objectStore(ENTRIES).put(DIRECTORY, asDirectory(path));
      return () => undefined;
    });
  }

  readAsBase64(path: string) {
    return this.db.run(ENTRIES, 'readonly', (tx, fail) => {
      // Set by the read's callback before the returned function hands it on; a missing file fails
      // the transaction instead of answering this empty text.
      let contents = '';
      this.withFile(tx.objectStore(ENTRIES), path, fail, (base64) => {
        contents = base64;
      });
      return () => contents;
    });
  }

  async writeBase64(path: string, base64: string) {
    await this.db.run(ENTRIES, 'readwrite', (tx, fail) => {
      const store = tx.objectStore(ENTRIES);
      this.withParent(store, path, fail, () => store.put({ base64 } satisfies Entry, path));
      return () => undefined;
    });
    this.forget(path);
  }

  async writeText(path: string, text: string) {
    await this.writeBase64(path, bytesToBase64(new TextEncoder().encode(text)));
  }

  async displayUri(path: string) {
    // Repeated calls share one URL until the file is written, moved or deleted. A missing file
    // rejects in the read below, before anything is cached.
    const known = this.urls.get(path);
    if (known) return known;
    const bytes = base64ToBytes(await this.readAsBase64(path));
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeTypeOf(path) }));
    this.urls.set(path, url);
    return url;
  }
}
