import type { StatePersistence } from '../local/cloud';
import { IdbStore } from './idb';

const store = new IdbStore('quorvel-local-cloud', 'state');

/** One text value of the browser's local-cloud database. */
export function idbPersistence(key: string): StatePersistence {
  return {
    load: async () => (await store.get<string>(key)) ?? null,
    save: (text) => store.put(key, text),
  };
}
