import { CloudError, type AuthPort, type DocumentData, type DocumentSnapshot, type DocumentStore, type WhereEqual } from '../ports/cloud';
import { cloneData, valuesEqual } from './clone';
import type { LocalCloud } from './cloud';
import { checkDocumentAccess, checkQueryAccess } from './rules';

function notFound(collection: string, id: string): CloudError {
  return new CloudError('firestore/not-found', `No document to update: ${collection}/${id}`);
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
    checkDocumentAccess(uid, collection, id, 'create', undefined, data);
    await this.cloud.write((state) => {
      this.cloud.collection(state, collection)[id] = cloneData(data);
    });
    return id;
  }

  async set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    const uid = this.uid();
    await this.cloud.write((state) => {
      const docs = this.cloud.collection(state, collection);
      const existing = docs[id];
      checkDocumentAccess(uid, collection, id, existing ? 'update' : 'create', existing, data);
      docs[id] = options?.merge && existing ? { ...existing, ...cloneData(data) } : cloneData(data);
    });
  }

  async get(collection: string, id: string): Promise<DocumentSnapshot | null> {
    const uid = this.uid();
    return this.cloud.read((state) => {
      const existing = state.documents[collection]?.[id];
      checkDocumentAccess(uid, collection, id, 'read', existing);
      return existing ? { id, data: existing } : null;
    });
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    const uid = this.uid();
    await this.cloud.write((state) => {
      const docs = this.cloud.collection(state, collection);
      const existing = docs[id];
      checkDocumentAccess(uid, collection, id, 'update', existing, data);
      if (!existing) throw notFound(collection, id);
      docs[id] = { ...existing, ...cloneData(data) };
    });
  }

  async delete(collection: string, id: string): Promise<void> {
    const uid = this.uid();
    await this.cloud.write((state) => {
      const docs = this.cloud.collection(state, collection);
      checkDocumentAccess(uid, collection, id, 'delete', docs[id]);
      delete docs[id];
    });
  }

  async query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]> {
    checkQueryAccess(this.uid(), collection, where);
    return this.cloud.read((state) => {
      const docs = state.documents[collection] ?? {};
      const found: DocumentSnapshot[] = [];
      for (const [id, data] of Object.entries(docs)) {
        if (where.every(([field, value]) => field in data && valuesEqual(data[field], value))) found.push({ id, data });
      }
      return found;
    });
  }
}
