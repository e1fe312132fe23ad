import { cloudError } from '../cloudErrors';
import type { AuthPort, DocumentData, DocumentSnapshot, DocumentStore, WhereEqual } from '../ports/cloud';
import { cloneData, valuesEqual, type StoredDocuments } from './clone';
import type { LocalCloud } from './cloud';
import type { Frozen } from './records';
import { checkDocumentAccess, checkQueryAccess } from './rules';

function isMap(value: unknown): value is DocumentData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date) && !(value instanceof Uint8Array);
}

/**
 * The data as the database stores it: fields set to undefined are left out, and a list inside a
 * list is refused, as Firestore refuses it.
 */
export function storedData(data: DocumentData): DocumentData {
  const walk = (value: unknown, inList: boolean): unknown => {
    if (Array.isArray(value)) {
      if (inList) throw cloudError('firestore/invalid-argument', 'Nested lists are not supported.');
      return value.map((item) => walk(item, true));
    }
    if (!isMap(value)) return cloneData(value);
    const out: DocumentData = {};
    for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = walk(field, false);
    return out;
  };
  return walk(data, false) as DocumentData;
}

/** A set with merge: nested maps are merged field by field, every other value replaced. */
export function mergeData(existing: DocumentData, incoming: DocumentData): DocumentData {
  const out: DocumentData = { ...existing };
  for (const [key, value] of Object.entries(incoming)) {
    const before = out[key];
    out[key] = isMap(value) && isMap(before) ? mergeData(before, value) : value;
  }
  return out;
}

function meets(data: Frozen<DocumentData>, where: WhereEqual): boolean {
  return where.every(([field, value]) => field in data && valuesEqual(data[field], value));
}

/** Documents of the local cloud, seen through one device's signed-in user. */
export class LocalDocuments implements DocumentStore {
  constructor(
    private readonly cloud: LocalCloud,
    private readonly auth: AuthPort,
  ) {}

  private uid(): string | null {
    return this.auth.currentUser()?.uid ?? null;
  }

  async add(collection: string, data: DocumentData): Promise<string> {
    const uid = this.uid();
    const id = this.cloud.newId();
    const stored = storedData(data);
    checkDocumentAccess(uid, collection, id, 'create', undefined, stored);
    await this.cloud.write((_state, changes) => changes.set(['documents', collection, id], stored));
    return id;
  }

  async set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const uid = this.uid();
    const stored = storedData(data);
    await this.cloud.write((state, changes) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      const after = options?.merge && existing ? mergeData(existing, stored) : stored;
      checkDocumentAccess(uid, collection, id, existing ? 'update' : 'create', existing, after);
      changes.set(['documents', collection, id], after);
    });
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot | null> {
    const uid = this.uid();
    return this.cloud.read((state) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      checkDocumentAccess(uid, collection, id, 'read', existing);
      return existing ? { id, data: existing } : null;
    });
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    const uid = this.uid();
    const stored = storedData(data);
    await this.cloud.write((state, changes) => {
      const existing = state.documents[collection]?.[id] as DocumentData | undefined;
      const after = existing ? { ...existing, ...stored } : undefined;
      checkDocumentAccess(uid, collection, id, 'update', existing, after);
      if (!existing || !after) throw cloudError('firestore/not-found');
      changes.set(['documents', collection, id], after);
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    const uid = this.uid();
    await this.cloud.write((state, changes) => {
      checkDocumentAccess(uid, collection, id, 'delete', state.documents[collection]?.[id] as DocumentData | undefined);
      changes.remove(['documents', collection, id]);
    });
  }

  async query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]> {
    checkQueryAccess(this.uid(), collection, where);
    return this.cloud.read((state) => {
      const docs = state.documents[collection] ?? {};
      const found: DocumentSnapshot[] = [];
      for (const [id, data] of Object.entries(docs as StoredDocuments[string])) if (meets(data, where)) found.push({ id, data });
      return found.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    });
  }

  async deleteWhere(collection: string, where: WhereEqual): Promise<void> {
    const uid = this.uid();
    checkQueryAccess(uid, collection, where);
    await this.cloud.write((state, changes) => {
      for (const [id, data] of Object.entries(state.documents[collection] ?? {})) {
        if (!meets(data, where)) continue;
        checkDocumentAccess(uid, collection, id, 'delete', data);
        changes.remove(['documents', collection, id]);
      }
    });
  }
}
