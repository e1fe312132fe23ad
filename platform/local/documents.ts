/*
 * Implements the document store over the state that all devices of one LocalCloud share. Data to
 * be written first passes through storedData, then the access rules are checked against the
 * existing and resulting document, and the change is recorded through cloud.write. Apart from add,
 * the writes look up the document, check it and change it inside one write callback, so no other
 * write can come between, and an error thrown there leaves the state as it was.
 */
import { cloudError } from '../cloudErrors';
import { ServerTime, type AuthPort, type DocumentData, type DocumentSnapshot, type DocumentStore, type WhereEqual } from '../ports/cloud';
import { cloneData, valuesEqual, type StoredDocuments } from './clone';
import type { LocalCloud } from './cloud';
import type { Frozen } from './records';
import { checkDocumentAccess, checkQueryAccess } from './rules';

function isMap(value: unknown): value is DocumentData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date) && !(value instanceof Uint8Array);
}

/**
 * The data as the database stores it at that time: fields set to undefined are left out, the
 * server time becomes the time, and a list inside a list is refused, as Firestore refuses it (and
 * the server time inside a list).
 */
export function storedData(data: DocumentData, time: Date): DocumentData {
  // The flag is true only for the direct items of a list, and a map resets it. So { a: [[1]] } is
  // refused, while { a: [{ b: [1] }] } passes.
  const walk = (value: unknown, inList: boolean): unknown => {
    if (value instanceof ServerTime) {
      if (inList) throw cloudError('firestore/invalid-argument', 'The server time is not supported inside lists.');
      // A new Date for each field, so no two fields share one mutable object.
      return new Date(time.getTime());
    }
    if (Array.isArray(value)) {
      if (inList) throw cloudError('firestore/invalid-argument', 'Nested lists are not supported.');
      return value.map((item) => walk(item, true));
    }
    if (!isMap(value)) return cloneData(value);
    const out: DocumentData = {};
    // A field left out here is also untouched by a merge or an update: it neither clears nor
    // overwrites the stored value.
    for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = walk(field, false);
    return out;
  };
  return walk(data, false) as DocumentData;
}

/** A set with merge: nested maps are merged field by field, every other value replaced. */
export function mergeData(existing: DocumentData, incoming: DocumentData): DocumentData {
  // Copied first, because the existing data belongs to the cloud's state and must not be changed
  // in place.
  const out: DocumentData = { ...existing };
  for (const [key, value] of Object.entries(incoming)) {
    const before = out[key];
    // Merging { a: { y: 3 } } into { a: { x: 1, y: 2 } } gives { a: { x: 1, y: 3 } }. A list or
    // Date replaces the old value whole.
    out[key] = isMap(value) && isMap(before) ? mergeData(before, value) : value;
  }
  return out;
}

/**
 * All pairs must match, so an empty filter matches every document. A document lacking the field
 * does not match, even when the value sought is undefined.
 */
function meets(data: Frozen<DocumentData>, where: WhereEqual): boolean {
  return where.every(([field, value]) => field in data && valuesEqual(data[field], value));
}

/** Documents of the local cloud, seen through one device's signed-in user. */
export class LocalDocuments implements DocumentStore {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly auth: Pick<AuthPort, 'currentUser'>,
  ) {}

  private uid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const uid = this.uid();
    const id = this.cloud.newId();
    const time = this.cloud.now();
    const stored = storedData(data, time);
    // A new document has no earlier data to look up, so the check can run before the write.
    checkDocumentAccess({ uid, collection, id, verb: 'create', existing: undefined, after: stored, time });
    await this.cloud.write((_state, changes) => changes.set(['documents', collection, id], stored));
    return id;
  }

  async set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    // User and time are taken before the first await, so signing out while the cloud loads or
    // writes does not change whom the request is checked for.
    const uid = this.uid();
    const time = this.cloud.now();
    const stored = storedData(data, time);
    await this.cloud.write((state, changes) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      // A merge into a missing document stores the data as it is; without merge, fields absent
      // from the new data are lost.
      const after = options?.merge && existing ? mergeData(existing, stored) : stored;
      checkDocumentAccess({ uid, collection, id, verb: existing ? 'update' : 'create', existing, after, time });
      changes.set(['documents', collection, id], after);
    });
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot | null> {
    const uid = this.uid();
    const time = this.cloud.now();
    return this.cloud.read((state) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      // Runs for a missing document too, with existing undefined, before null is returned.
      checkDocumentAccess({ uid, collection, id, verb: 'read', existing, time });
      return existing ? { id, data: existing } : null;
    });
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    const uid = this.uid();
    const time = this.cloud.now();
    const stored = storedData(data, time);
    await this.cloud.write((state, changes) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      // Only top-level fields are combined, unlike mergeData: { a: { y: 3 } } over { a: { x: 1, y:
      // 2 } } leaves { a: { y: 3 } }.
      const after = existing ? { ...existing, ...stored } : undefined;
      checkDocumentAccess({ uid, collection, id, verb: 'update', existing, after, time });
      // Comes after the rules, so a request they refuse fails with their error and not with
      // not-found.
      if (!existing || !after) throw cloudError('firestore/not-found');
      changes.set(['documents', collection, id], after);
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    const uid = this.uid();
    const time = this.cloud.now();
    await this.cloud.write((state, changes) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      checkDocumentAccess({ uid, collection, id, verb: 'delete', existing, time });
      // Removing a document that does not exist records no change, so the call succeeds without a
      // commit.
      changes.remove(['documents', collection, id]);
    });
  }

  async query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]> {
    // The rules judge the filter itself here, before any document is read.
    checkQueryAccess(this.uid(), collection, where);
    return this.cloud.read((state) => {
      const docs = state.documents[collection] ?? {};
      const found: DocumentSnapshot[] = [];
      for (const [id, data] of Object.entries(docs as StoredDocuments[string])) if (meets(data, where)) found.push({ id, data });
      // Ids are compared by code unit, so the order does not depend on when documents were added.
      return found.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    });
  }

  async deleteWhere(collection: string, where: WhereEqual): Promise<void> {
    const uid = this.uid();
    const time = this.cloud.now();
    checkQueryAccess(uid, collection, where);
    await this.cloud.write((state, changes) => {
      for (const [id, data] of Object.entries(state.documents[collection] ?? {})) {
        if (!meets(data, where)) continue;
        // Each match is checked on its own. If one is refused, the removals already made in this
        // callback are undone, so either all matches go or none.
        checkDocumentAccess({ uid, collection, id, verb: 'delete', existing: data as DocumentData, time });
        changes.remove(['documents', collection, id]);
      }
    });
  }
}
