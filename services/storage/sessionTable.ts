import { AppError } from '../../lib/AppError';
import { getPlatform } from '../../platform';
import type { SqlDatabase, SqlEngine, SqlExecutor } from '../../platform/types';
import { AppException } from '../AppException';
import { getFileName, isSafeFileName } from '../../lib/fileNames';
import { logger } from '../logger';
import type { SessionData, SessionView } from './records';
import { runSessionWrite } from './sessionWrites';

export const DATABASE_NAME = 'quorveldb';
const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS sessions (id INTEGER PRIMARY KEY NOT NULL, data TEXT, createdAt TEXT)';
const INSERT = "INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))";

interface SessionRow {
  id: number;
  data: string;
}

/** The session's JSON as the table holds it: `createdAt` in ISO 8601 with milliseconds. */
export function sessionJson(data: SessionData): string {
  const createdAt = data.createdAt instanceof Date ? data.createdAt.toISOString() : data.createdAt;
  return JSON.stringify({ ...data, createdAt });
}

/** The engines whose table is known to exist: it is made once per engine, not at every opening. */
const tableMade = new WeakSet<SqlEngine>();

export async function openDb(): Promise<SqlDatabase> {
  try {
    const engine = getPlatform().sql;
    const db = await engine.open(DATABASE_NAME);
    if (!tableMade.has(engine)) {
      await db.exec(CREATE_TABLE);
      tableMade.add(engine);
    }
    return db;
  } catch (error) {
    logger.error('Opening the session database failed', error);
    throw error;
  }
}

/** Inserts one row; answers its id. */
export async function insertSession(data: SessionData, into?: SqlExecutor): Promise<number> {
  try {
    const db = into ?? (await openDb());
    return (await db.run(INSERT, [sessionJson(data)])).lastInsertRowId;
  } catch (error) {
    logger.error('Inserting a session failed', error);
    throw error;
  }
}

export async function editLocalSession(data: SessionData, id: number): Promise<void> {
  const db = await openDb();
  await runSessionWrite(() => db.run('UPDATE sessions SET data = ? WHERE id = ?', [sessionJson(data), id]));
}

/** Reads every row's data; rows whose data is not JSON are logged and left out. */
export async function readSessionRows(db: SqlExecutor): Promise<{ id: number; data: SessionData }[]> {
  return parseRows(await db.all<SessionRow>('SELECT id, data FROM sessions'));
}

/** The record a row's data holds; null when it is not a JSON record. */
export function parseSessionData(text: string): SessionData | null {
  try {
    const data = JSON.parse(text) as SessionData;
    return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
  } catch {
    return null;
  }
}

function parseRows(rows: SessionRow[]): { id: number; data: SessionData }[] {
  const out: { id: number; data: SessionData }[] = [];
  for (const row of rows) {
    const data = parseSessionData(row.data);
    if (data) out.push({ id: row.id, data });
    else logger.warn(`Session row ${row.id} is not JSON or holds no record; it is skipped`);
  }
  return out;
}

/** Whether the row still waits for its cloud copy (for whichever owner). */
export function isWaitingForCloud(data: SessionData): boolean {
  return data.cloudPending !== undefined;
}

/** Whether the row is the signed-in user's to see: not waiting for a cloud copy, or waiting for theirs. */
export function isRowOf(data: SessionData, uid: string | null): boolean {
  return !isWaitingForCloud(data) || data.cloudPending === uid;
}

/** The rows marked as still missing their cloud copy, whoever owns them. */
export async function readPendingRows(db: SqlExecutor): Promise<{ id: number; data: SessionData }[]> {
  const rows = await db.all<SessionRow>('SELECT id, data FROM sessions WHERE data LIKE ?', ['%"cloudPending":%']);
  return parseRows(rows).filter((row) => isWaitingForCloud(row.data));
}

/**
 * Copies each photo into the document directory under its file name (a photo already there stays
 * as it is) and puts the new paths in the list's places.
 */
export async function copyPhotosIn(photos: string[]): Promise<void> {
  const { files } = getPlatform();
  for (let i = 0; i < photos.length; i++) {
    const name = getFileName(photos[i]);
    if (!isSafeFileName(name)) throw new AppError('files/unusable-name', `Unusable photo name '${name}'`);
    const target = files.documentDirectory + name;
    if (photos[i] !== target) await files.copy(photos[i], target);
    photos[i] = target;
  }
}

/**
 * Copies the photos in, inserts the row, then adds the cloud copy. `onInserted` hears that the row
 * is in, before the cloud copy is tried: a failure after it leaves the session stored.
 */
export function savePhotoSession(
  data: SessionData,
  uploadSession: (data: SessionData) => Promise<void>,
  onInserted?: () => void,
): Promise<void> {
  return runSessionWrite(async () => {
    await copyPhotosIn(data.photos);
    // A signed-in save goes in marked as waiting for its cloud copy, and the mark comes off once
    // the copy is added: a crash or failure in between leaves it for the next rebuild to add.
    const owner = getPlatform().auth.currentUser()?.uid;
    let db: SqlDatabase;
    let id: number;
    try {
      db = await openDb();
      id = await insertSession(owner ? { ...data, cloudPending: owner } : data, db);
    } catch (error) {
      throw new AppException(AppException.DB_ERROR, error);
    }
    onInserted?.();
    if (!owner) return;
    await uploadSession(data);
    try {
      await db.run('UPDATE sessions SET data = ? WHERE id = ?', [sessionJson(data), id]);
    } catch (error) {
      logger.warn('A saved session keeps its mark; the next rebuild settles it', error);
    }
  });
}

/** The sessions of the table, without the rows that wait for another user's cloud copy. */
export async function loadAllSessions(): Promise<SessionView[]> {
  const { files, auth } = getPlatform();
  const db = await openDb();
  let rows: { id: number; data: SessionData }[];
  try {
    rows = await readSessionRows(db);
  } catch (error) {
    logger.error('Reading the sessions failed', error);
    throw error;
  }
  const uid = auth.currentUser()?.uid ?? null;
  const present = new Set(await files.list(files.documentDirectory));
  return rows.filter(({ data }) => isRowOf(data, uid)).map(({ id, data }) => {
    const photos: string[] = [];
    const exists: boolean[] = [];
    for (const path of Array.isArray(data.photos) ? data.photos : []) {
      const name = typeof path === 'string' ? getFileName(path) : '';
      if (!isSafeFileName(name)) {
        logger.warn(`Session ${id} names an unusable photo; it is left out`);
        continue;
      }
      photos.push(files.documentDirectory + name);
      exists.push(present.has(name));
    }
    return {
      id,
      photos,
      exists,
      weight: data.weight ?? null,
      createdAt: new Date(data.createdAt),
      feeling: data.feeling,
      note: data.note ? data.note : null,
    };
  });
}

export function deleteSession(id: number): Promise<void> {
  return runSessionWrite(async () => {
    try {
      const db = await getPlatform().sql.open(DATABASE_NAME);
      await db.run('DELETE FROM sessions WHERE id = ?', [id]);
    } catch (error) {
      logger.error('Deleting a session failed', error);
      throw error;
    }
  });
}

export async function deleteLocalPhotos(paths: string[]): Promise<void> {
  const { files } = getPlatform();
  for (const path of paths) {
    const name = getFileName(String(path));
    if (!isSafeFileName(name)) {
      logger.warn('A photo with an unusable name was not deleted');
      continue;
    }
    const target = files.documentDirectory + name;
    try {
      if (await files.exists(target)) await files.delete(target);
    } catch (error) {
      logger.error('Deleting a photo failed', error);
      throw error;
    }
  }
}

/** Empties the table; never fails. */
export function deleteAllSessions(): Promise<void> {
  return runSessionWrite(async () => {
    try {
      const db = await getPlatform().sql.open(DATABASE_NAME);
      await db.exec('DELETE FROM sessions');
    } catch (error) {
      logger.warn('Emptying the session table failed', error);
    }
  });
}
