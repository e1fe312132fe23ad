import { cloudError } from '../cloudErrors';
import type { CloudError, DocumentData, WhereEqual } from '../ports/cloud';

/** Collections whose document id is the owner's id. */
const OWN_ID_COLLECTIONS = new Set(['users', 'settings']);
/** Collections whose documents name their owner in `createdBy`. */
const CREATED_BY_COLLECTIONS = new Set(['sessions', 'reports']);
const REPORTS = 'reports';

/** How long anyone holding a report's id, or a stored picture's name, may read it. */
export const SHARED_READ_MS = 24 * 3_600_000;

export type DocumentVerb = 'read' | 'create' | 'update' | 'delete';

/**
 * One request on one document, as the rules see it: `existing` is the stored document
 * (undefined when missing), `after` the document as the write would leave it, `time` the time
 * of the request (the server time a write stores).
 */
export interface DocumentRequest {
  uid: string | null;
  collection: string;
  id: string;
  verb: DocumentVerb;
  existing: DocumentData | undefined;
  after?: DocumentData;
  time: Date;
}

export function denied(): CloudError {
  return cloudError('firestore/permission-denied');
}

function isTime(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Whether a thing made at that time may still be read by anyone, at the request's time. */
function sharedReadOpen(madeAt: unknown, time: Date): boolean {
  return isTime(madeAt) && time.getTime() < madeAt.getTime() + SHARED_READ_MS;
}

/**
 * A report: its owner reads and deletes it at any time, anyone else gets it for a day after
 * `createdAt`; the owner makes it with `createdAt` the server time; no one changes it.
 */
function reportAllowed({ uid, verb, existing, after, time }: DocumentRequest): boolean {
  const ownsExisting = uid !== null && existing?.createdBy === uid;
  switch (verb) {
    case 'read':
      return ownsExisting || (existing !== undefined && sharedReadOpen(existing.createdAt, time));
    case 'create':
      return uid !== null && after?.createdBy === uid && isTime(after.createdAt) && after.createdAt.getTime() === time.getTime();
    case 'update':
      return false;
    case 'delete':
      return ownsExisting;
  }
}

/**
 * The same rules as firebase/firestore.rules: a signed-in user reaches only their own `users` and
 * `settings` documents and the `sessions` and `reports` whose `createdBy` is their id; a
 * `createdBy` document that does not exist can be neither read, updated nor deleted, since it
 * names no owner. Reports follow their own rule (above).
 */
export function checkDocumentAccess(request: DocumentRequest): void {
  const { uid, collection, id, verb, existing, after } = request;
  if (collection === REPORTS) {
    if (!reportAllowed(request)) throw denied();
    return;
  }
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

export type ObjectVerb = 'read' | 'write';

/** An object's name as the storage service keeps it: slashes at either end and doubled ones dropped. */
export function objectName(path: string): string {
  return path
    .split('/')
    .filter((p) => p !== '')
    .join('/');
}

/**
 * The same rule as firebase/storage.rules: a signed-in user reads and writes only the objects
 * named by their id and one file name; anyone may read one such object for a day after its last
 * upload (`uploadedAt`, undefined when it is missing). Answers the object's name.
 */
export function checkObjectAccess(uid: string | null, path: string, verb: ObjectVerb, uploadedAt: Date | undefined, time: Date): string {
  const name = objectName(path);
  const parts = name.split('/');
  if (parts.length !== 2) throw cloudError('storage/unauthorized');
  const owner = uid !== null && parts[0] === uid;
  if (!owner && !(verb === 'read' && sharedReadOpen(uploadedAt, time))) throw cloudError('storage/unauthorized');
  return name;
}
