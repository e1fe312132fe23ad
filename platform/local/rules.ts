import { CloudError, type DocumentData, type WhereEqual } from '../ports/cloud';

/** Collections whose document id is the owner's id. */
const OWN_ID_COLLECTIONS = new Set(['users', 'settings']);
/** Collections whose documents name their owner in `createdBy`. */
const CREATED_BY_COLLECTIONS = new Set(['sessions', 'reports']);

export type DocumentVerb = 'read' | 'create' | 'update' | 'delete';

export function denied(): CloudError {
  return new CloudError('firestore/permission-denied', 'Missing or insufficient permissions.');
}

/**
 * The same ownership rules as the Firestore rules file: a signed-in user reaches only their own
 * `users` and `settings` documents and the `sessions` and `reports` that they created.
 */
export function checkDocumentAccess(
  uid: string | null,
  collection: string,
  id: string,
  verb: DocumentVerb,
  existing: DocumentData | undefined,
  incoming?: DocumentData,
): void {
  if (!uid) throw denied();
  if (OWN_ID_COLLECTIONS.has(collection)) {
    if (id !== uid) throw denied();
    return;
  }
  if (!CREATED_BY_COLLECTIONS.has(collection)) throw denied();
  if (verb === 'create') {
    if (incoming?.createdBy !== uid) throw denied();
    return;
  }
  // A missing document reads as missing, deletes as a no-op and updates as not found.
  if (existing === undefined) return;
  if (existing.createdBy !== uid) throw denied();
  if (verb === 'update' && incoming && 'createdBy' in incoming && incoming.createdBy !== uid) throw denied();
}

/** A query is allowed only when its conditions guarantee every answer is the caller's. */
export function checkQueryAccess(uid: string | null, collection: string, where: WhereEqual): void {
  if (!uid) throw denied();
  if (!CREATED_BY_COLLECTIONS.has(collection)) throw denied();
  if (!where.some(([field, value]) => field === 'createdBy' && value === uid)) throw denied();
}

export function checkObjectAccess(uid: string | null, path: string): void {
  if (!uid) throw new CloudError('storage/unauthorized', 'User is not authorized to perform the desired action.');
  const [owner, ...rest] = path.split('/');
  if (owner !== uid || rest.length === 0 || rest.some((p) => p === '' || p === '.' || p === '..')) {
    throw new CloudError('storage/unauthorized', 'User is not authorized to perform the desired action.');
  }
}
