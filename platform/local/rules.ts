import { cloudError } from '../cloudErrors';
import type { CloudError, DocumentData, WhereEqual } from '../ports/cloud';

/** Collections whose document id is the owner's id. */
const OWN_ID_COLLECTIONS = new Set(['users', 'settings']);
/** Collections whose documents name their owner in `createdBy`. */
const CREATED_BY_COLLECTIONS = new Set(['sessions', 'reports']);

export type DocumentVerb = 'read' | 'create' | 'update' | 'delete';

export function denied(): CloudError {
  return cloudError('firestore/permission-denied');
}

/**
 * The same rules as firebase/firestore.rules: a signed-in user reaches only their own `users` and
 * `settings` documents and the `sessions` and `reports` whose `createdBy` is their id. As there,
 * `existing` is the stored document (undefined when missing) and `after` the document as the
 * write would leave it; a `createdBy` document that does not exist can be neither read, updated
 * nor deleted, since it names no owner.
 */
export function checkDocumentAccess(
  uid: string | null,
  collection: string,
  id: string,
  verb: DocumentVerb,
  existing: DocumentData | undefined,
  after?: DocumentData,
): void {
  if (!uid) throw denied();
  if (OWN_ID_COLLECTIONS.has(collection)) {
    if (id !== uid) throw denied();
    return;
  }
  if (!CREATED_BY_COLLECTIONS.has(collection)) throw denied();
  const ownsExisting = existing?.createdBy === uid;
  const ownsAfter = after?.createdBy === uid;
  const allowed = verb === 'create' ? ownsAfter : verb === 'update' ? ownsExisting && ownsAfter : ownsExisting;
  if (!allowed) throw denied();
}

/** A query is allowed only when its conditions guarantee every answer is the caller's. */
export function checkQueryAccess(uid: string | null, collection: string, where: WhereEqual): void {
  if (!uid) throw denied();
  if (!CREATED_BY_COLLECTIONS.has(collection)) throw denied();
  if (!where.some(([field, value]) => field === 'createdBy' && value === uid)) throw denied();
}

/**
 * The same rule as firebase/storage.rules: a signed-in user reaches only the objects named by
 * their id and one file name. Slashes at either end and doubled ones are dropped, as the
 * storage service does.
 */
export function checkObjectAccess(uid: string | null, path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  if (!uid || parts.length !== 2 || parts[0] !== uid) throw cloudError('storage/unauthorized');
  return parts.join('/');
}
