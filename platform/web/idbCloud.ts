import type { LogSink } from '../ports/device';
import type { SessionPersistence } from '../local/auth';
import { decodeLegacyState, recordsOf, SECTIONS, type CloudPersistence, type CloudRecord, type Section } from '../local/records';
import { browserIdb, IdbDatabase, type IdbEnvironment } from './idb';

export const CLOUD_DATABASE = 'quorvel-local-cloud';
const VERSION = 2;
/** The device's own values: its signed-in user (and, before records, the whole cloud as one text). */
const DEVICE_STORE = 'state';
const SESSION_KEY = 'session';
const LEGACY_CLOUD_KEY = 'cloud';
/** Where a saved whole that could not be read is kept, so nothing is thrown away. */
const UNREADABLE_CLOUD_KEY = 'cloud-unreadable';

/** A record's key inside its section's store: the keys after the section. */
function storeKey(record: CloudRecord): string[] {
  return record.path.slice(1);
}

/**
 * Carries the whole saved by earlier builds (one JSON text under "cloud") over into records,
 * inside the upgrade's transaction: all of it or, when that fails, none of it.
 */
function migrateLegacyCloud(transaction: IDBTransaction, log: LogSink | undefined): void {
  const device = transaction.objectStore(DEVICE_STORE);
  const request = device.get(LEGACY_CLOUD_KEY);
  request.onsuccess = () => {
    const text: unknown = request.result;
    if (typeof text !== 'string') return;
    let records: CloudRecord[];
    try {
      records = recordsOf(decodeLegacyState(text));
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      log?.write('error', `The local cloud saved by an earlier version could not be read (${kind}); it is kept aside and the cloud starts empty`);
      device.put(text, UNREADABLE_CLOUD_KEY);
      device.delete(LEGACY_CLOUD_KEY);
      return;
    }
    for (const record of records) transaction.objectStore(record.path[0]).put(record.value, storeKey(record));
    device.delete(LEGACY_CLOUD_KEY);
  };
}

/**
 * The browser's keeping of the local cloud: one object store per section (documents keyed by
 * collection and id, the auth records and the outbox apart), each record stored on its own, and
 * the device's signed-in user in a store of its own.
 */
export function idbCloudStorage(options: { environment?: IdbEnvironment; log?: LogSink } = {}): {
  cloud: CloudPersistence;
  session: SessionPersistence;
} {
  const db = new IdbDatabase(
    CLOUD_DATABASE,
    VERSION,
    (database, transaction, oldVersion) => {
      if (!database.objectStoreNames.contains(DEVICE_STORE)) database.createObjectStore(DEVICE_STORE);
      for (const section of SECTIONS) if (!database.objectStoreNames.contains(section)) database.createObjectStore(section);
      if (oldVersion === 1) migrateLegacyCloud(transaction, options.log);
    },
    options.environment ?? browserIdb(),
  );

  const cloud: CloudPersistence = {
    load: () =>
      db.run([...SECTIONS], 'readonly', (tx) => {
        const reads = SECTIONS.map((section: Section) => {
          const store = tx.objectStore(section);
          return { section, keys: store.getAllKeys(), values: store.getAll() };
        });
        return () =>
          reads.flatMap(({ section, keys, values }) =>
            keys.result.map((key, i) => ({ path: [section, ...(key as string[])], value: values.result[i] })),
          );
      }),
    commit: (changes) => {
      const stores = [...new Set(changes.map((change) => change.path[0]))];
      return db.run(stores, 'readwrite', (tx) => {
        for (const change of changes) {
          const store = tx.objectStore(change.path[0]);
          if (change.value === undefined) store.delete(storeKey(change));
          else store.put(change.value, storeKey(change));
        }
        return () => undefined;
      });
    },
  };

  const session: SessionPersistence = {
    load: () =>
      db.run(DEVICE_STORE, 'readonly', (tx) => {
        const request = tx.objectStore(DEVICE_STORE).get(SESSION_KEY);
        return () => (typeof request.result === 'string' ? request.result : null);
      }),
    save: (text) =>
      db.run(DEVICE_STORE, 'readwrite', (tx) => {
        tx.objectStore(DEVICE_STORE).put(text, SESSION_KEY);
        return () => undefined;
      }),
  };

  return { cloud, session };
}
