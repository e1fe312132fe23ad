import { getPlatform } from '../../platform';
import type { DocumentData, DocumentSnapshot } from '../../platform/types';
import { AppException } from '../AppException';
import { logger } from '../logger';
import type { SessionData, SessionDocument, UserDocument } from './records';
import { isCloudKey } from './settingsKeys';
import { claimDeviceFor } from './deviceOwner';
import { insertSession, openDb, readPendingRows, sessionJson } from './sessionTable';
import { runSessionWrite } from './sessionWrites';

const SESSIONS = 'sessions';
const USERS = 'users';
const SETTINGS = 'settings';

function uid(): string | null {
  return getPlatform().auth.currentUser()?.uid ?? null;
}

function withId(snapshot: DocumentSnapshot): SessionDocument {
  return { ...snapshot.data, id: snapshot.id } as SessionDocument;
}

function asDate(value: unknown): Date | null {
  const date = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** A cloud value as the text the device's store keeps. */
function settingText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

function sessionDocumentFields(data: SessionData, owner: string): DocumentData {
  return {
    photos: data.photos,
    weight: data.weight,
    createdAt: new Date(data.createdAt),
    createdBy: owner,
    backedUp: data.backedUp ?? null,
    uploadPhotosResponse: data.uploadPhotosResponse ?? null,
    feeling: data.feeling,
    note: data.note,
    fromApp: data.fromApp ?? null,
    imported: data.imported ?? false,
  };
}

/** The reduced row a cloud document becomes on the device; null when it has no usable date. */
function rebuiltRow(doc: DocumentData): SessionData | null {
  const createdAt = asDate(doc.createdAt);
  if (!createdAt) return null;
  const photos = Array.isArray(doc.photos) ? doc.photos.filter((p): p is string => typeof p === 'string') : [];
  const weight = typeof doc.weight === 'number' || typeof doc.weight === 'string' ? doc.weight : null;
  return {
    photos,
    weight,
    feeling: typeof doc.feeling === 'number' ? doc.feeling : -1,
    note: typeof doc.note === 'string' && doc.note !== '' ? doc.note : null,
    createdAt: createdAt.toISOString(),
  };
}

export async function uploadSession(data: SessionData): Promise<void> {
  const owner = uid();
  if (!owner) return;
  await getPlatform().documents.add(SESSIONS, sessionDocumentFields(data, owner));
}

async function copySettingsDown(owner: string): Promise<void> {
  const { documents, keyValue } = getPlatform();
  const settings = await documents.get(SETTINGS, owner);
  if (!settings) return;
  for (const [key, value] of Object.entries(settings.data)) {
    if (isCloudKey(key)) await keyValue.setItem(key, settingText(value));
  }
}

/**
 * Rebuilds the device from the cloud: the settings, then the session table, refilled in one
 * transaction only after every cloud read has succeeded. The data of another user who used the
 * device last is cleared first. The user's rows whose cloud copy is still missing are added to
 * the cloud first, and kept on the device when that fails again; rows waiting for another
 * owner are kept as they are, for that owner's next sign-in.
 */
export async function downloadAllFromCloud(): Promise<void> {
  const owner = uid();
  if (!owner) return;
  await claimDeviceFor(owner);
  await runSessionWrite(async () => {
    await copySettingsDown(owner);
    const cloudDocs = await getPlatform().documents.query(SESSIONS, [['createdBy', owner]]);
    const db = await openDb();
    const pending = await readPendingRows(db);
    const cloudTimes = new Set(cloudDocs.map((d) => asDate(d.data.createdAt)?.getTime()));
    const keep: SessionData[] = [];
    for (const { data } of pending) {
      const { cloudPending, ...record } = data;
      if (cloudPending !== owner) {
        keep.push(data);
        continue;
      }
      if (cloudTimes.has(new Date(record.createdAt).getTime())) continue;
      try {
        const fields = sessionDocumentFields(record, owner);
        const id = await getPlatform().documents.add(SESSIONS, fields);
        cloudDocs.push({ id, data: fields });
      } catch (error) {
        logger.warn('A session still could not be added to the cloud', error);
        keep.push(data);
      }
    }
    try {
      await db.transaction(async (tx) => {
        await tx.exec('DELETE FROM sessions');
        for (const doc of cloudDocs) {
          const row = rebuiltRow(doc.data);
          if (row) await insertSession(row, tx);
          else logger.warn(`Session document ${doc.id} has no usable date and is skipped`);
        }
        for (const data of keep) await insertSession(data, tx);
      });
    } catch (error) {
      throw new AppException(AppException.DB_ERROR, error);
    }
  });
}

/**
 * Adds the missing cloud copies of the signed-in user's rows that wait for them and takes their
 * marks off, one row at a time; the first copy that cannot be added ends the call with its error
 * (the others would fail alike, each only after the cloud's time limit). A row whose copy is in
 * the cloud already (added before its mark could come off) is not added again.
 */
export async function addWaitingSessions(): Promise<void> {
  const owner = uid();
  if (!owner) return;
  await runSessionWrite(async () => {
    const { documents } = getPlatform();
    const db = await openDb();
    for (const { id, data } of await readPendingRows(db)) {
      const { cloudPending, ...record } = data;
      if (cloudPending !== owner) continue;
      const createdAt = new Date(record.createdAt);
      const copies = await documents.query(SESSIONS, [
        ['createdBy', owner],
        ['createdAt', createdAt],
      ]);
      if (copies.length === 0) await documents.add(SESSIONS, sessionDocumentFields(record, owner));
      await db.run('UPDATE sessions SET data = ? WHERE id = ?', [sessionJson(record), id]);
    }
  });
}

export async function getSessions(): Promise<SessionDocument[]> {
  const owner = uid();
  if (!owner) return [];
  return (await getPlatform().documents.query(SESSIONS, [['createdBy', owner]])).map(withId);
}

/** The user's document of the session saved at that moment (the last one when several match). */
export async function getSessionForDate(date: Date): Promise<SessionDocument | undefined> {
  const owner = uid();
  if (!owner) return undefined;
  const found = await getPlatform().documents.query(SESSIONS, [
    ['createdBy', owner],
    ['createdAt', new Date(date.getTime())],
  ]);
  const last = found.filter((d) => asDate(d.data.createdAt)?.getTime() === date.getTime()).pop();
  return last ? withId(last) : undefined;
}

export async function deleteFirebaseSession(id: string): Promise<void> {
  if (!uid()) return;
  await getPlatform().documents.delete(SESSIONS, id);
}

export async function getUnbackedSessions(): Promise<SessionDocument[]> {
  return (await getSessions()).filter((d) => !d.backedUp);
}

export async function getBackedSessions(): Promise<SessionDocument[]> {
  const owner = uid();
  if (!owner) return [];
  return (
    await getPlatform().documents.query(SESSIONS, [
      ['createdBy', owner],
      ['backedUp', true],
    ])
  ).map(withId);
}

export async function updateSession(id: string, fields: DocumentData): Promise<void> {
  await getPlatform().documents.update(SESSIONS, id, fields);
}

export async function updateUser(fields: DocumentData): Promise<void> {
  const owner = uid();
  if (!owner) return;
  await getPlatform().documents.update(USERS, owner, fields);
}

export async function getUser(): Promise<UserDocument | null> {
  const owner = uid();
  if (!owner) return null;
  const doc = await getPlatform().documents.get(USERS, owner);
  return doc ? { ...doc.data, id: doc.id } : null;
}
