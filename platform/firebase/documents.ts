import {
  addDoc,
  collection as collectionOf,
  deleteDoc,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  query as queryOf,
  setDoc,
  updateDoc,
  where as whereOf,
  writeBatch,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { Utils } from '../../lib/Utils';
import { cloudError } from '../cloudErrors';
import type { DocumentData, DocumentSnapshot, DocumentStore, WhereEqual } from '../ports/cloud';
import { documentFromFirestore, documentToFirestore, toFirestore } from './convert';
import { guarded } from './errors';

/** How long a write may wait for the server before the caller is told there is no connection. */
export const FIRESTORE_WRITE_TIMEOUT_MS = 10_000;
/** The most operations Firestore takes in one batched write. */
export const FIRESTORE_BATCH_LIMIT = 500;

export interface FirebaseDocumentsOptions {
  writeTimeoutMs?: number;
}

/**
 * Cloud Firestore behind the document port. Dates are written as they are (the SDK stores them as
 * timestamps) and every timestamp read comes back as a Date. Field names are taken literally.
 */
export class FirebaseDocuments implements DocumentStore {
  private readonly writeTimeoutMs: number;

  constructor(
    private readonly db: Firestore,
    options: FirebaseDocumentsOptions = {},
  ) {
    this.writeTimeoutMs = options.writeTimeoutMs ?? FIRESTORE_WRITE_TIMEOUT_MS;
  }

  /**
   * A write bounded in time: offline, the SDK keeps a write pending (and sends it once the
   * connection is back) without ever answering, so past the bound the caller gets a network error.
   * The wait's timer ends with the write.
   */
  private async write<T>(call: () => Promise<T>): Promise<T> {
    const answer = await Utils.withinTime(guarded(call), this.writeTimeoutMs);
    if (answer.late) throw cloudError('firestore/unavailable');
    return answer.value;
  }

  add(collection: string, data: DocumentData): Promise<string> {
    return this.write(async () => (await addDoc(collectionOf(this.db, collection), documentToFirestore(data))).id);
  }

  set(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    return this.write(() => setDoc(doc(this.db, collection, id), documentToFirestore(data), { merge: options?.merge === true }));
  }

  get(collection: string, id: string): Promise<DocumentSnapshot | null> {
    return guarded(async () => {
      const snapshot = await getDoc(doc(this.db, collection, id));
      return snapshot.exists() ? { id: snapshot.id, data: documentFromFirestore(snapshot.data()) } : null;
    });
  }

  update(collection: string, id: string, data: DocumentData): Promise<void> {
    const ref = doc(this.db, collection, id);
    const fields = Object.entries(data)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, toFirestore(value)] as const);
    if (fields.length === 0) return this.write(() => updateDoc(ref, {}));
    const [[firstName, firstValue], ...rest] = fields;
    const more = rest.flatMap(([name, value]) => [new FieldPath(name), value]);
    return this.write(() => updateDoc(ref, new FieldPath(firstName), firstValue, ...more));
  }

  delete(collection: string, id: string): Promise<void> {
    return this.write(() => deleteDoc(doc(this.db, collection, id)));
  }

  private queryOf(collection: string, where: WhereEqual): Query {
    const conditions = where.map(([field, value]) => whereOf(new FieldPath(field), '==', value));
    return queryOf(collectionOf(this.db, collection), ...conditions);
  }

  query(collection: string, where: WhereEqual): Promise<DocumentSnapshot[]> {
    return guarded(async () => {
      const snapshot = await getDocs(this.queryOf(collection, where));
      return snapshot.docs.map((d) => ({ id: d.id, data: documentFromFirestore(d.data()) }));
    });
  }

  async deleteWhere(collection: string, where: WhereEqual): Promise<void> {
    const refs = await guarded(async () => (await getDocs(this.queryOf(collection, where))).docs.map((d) => d.ref));
    for (let start = 0; start < refs.length; start += FIRESTORE_BATCH_LIMIT) {
      const batch = writeBatch(this.db);
      for (const ref of refs.slice(start, start + FIRESTORE_BATCH_LIMIT)) batch.delete(ref);
      await this.write(() => batch.commit());
    }
  }
}
