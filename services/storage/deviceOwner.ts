import { getPlatform } from '../../platform';
import { getFileName, isJpegName } from '../../lib/fileNames';
import { logger } from '../logger';
import type { SessionData } from './records';
import { isWaitingForCloud, openDb, parseSessionData } from './sessionTable';
import { isCloudKey, LAST_USER_KEY } from './settingsKeys';
import { runSessionWrite } from './sessionWrites';

/** Kept when another user takes the device over: the one-time sign-out has run on this install. */
const INSTALL_KEYS: ReadonlySet<string> = new Set(['once']);

/**
 * Whether the device's user data must go before `uid` uses the device: it was last used by
 * another user whose session ended without a logout. Nobody recorded (a new installation, or
 * after a logout, which clears everything) leaves nothing to clear.
 */
export function mustClearDeviceFor(lastUid: string | null, uid: string): boolean {
  return lastUid !== null && lastUid !== uid;
}

export interface UserDataOnDevice {
  /** Setting keys to remove. */
  keys: string[];
  /** Session rows to delete. */
  rowIds: number[];
  /** Files of the document directory to delete. */
  photos: string[];
}

/**
 * The last user's data, cleared as a logout would: the settings other than the device keys (the
 * install marker too stays), the session rows except those still waiting for their owner's
 * cloud copy, and the JPEG files of the document directory except the photos of those rows.
 * A row that is not a readable record is the last user's too.
 */
export function userDataToClear(
  keys: readonly string[],
  rows: readonly { id: number; data: SessionData | null }[],
  fileNames: readonly string[],
): UserDataOnDevice {
  const rowIds: number[] = [];
  const keptPhotos = new Set<string>();
  for (const { id, data } of rows) {
    if (!data || !isWaitingForCloud(data)) rowIds.push(id);
    else if (Array.isArray(data.photos)) data.photos.forEach((path) => typeof path === 'string' && keptPhotos.add(getFileName(path)));
  }
  return {
    keys: keys.filter((key) => isCloudKey(key) && !INSTALL_KEYS.has(key)),
    rowIds,
    photos: fileNames.filter((name) => isJpegName(name) && !keptPhotos.has(name)),
  };
}

async function clearUserData(): Promise<void> {
  const { keyValue, files } = getPlatform();
  const db = await openDb();
  const rows = (await db.all<{ id: number; data: string }>('SELECT id, data FROM sessions')).map((row) => ({
    id: row.id,
    data: parseSessionData(row.data),
  }));
  const clear = userDataToClear(await keyValue.getAllKeys(), rows, await files.list(files.documentDirectory));
  await db.transaction(async (tx) => {
    for (const id of clear.rowIds) await tx.run('DELETE FROM sessions WHERE id = ?', [id]);
  });
  for (const key of clear.keys) await keyValue.removeItem(key);
  for (const name of clear.photos) await files.delete(files.documentDirectory + name);
  logger.info('The data of the device\'s previous user was cleared');
}

/**
 * Makes the device the signed-in user's before their data comes down or is first written: when
 * another user used it last, that user's data is cleared first. The new user is recorded only
 * once the clearing has succeeded, so a failure clears again at the next sign-in road.
 */
export function claimDeviceFor(uid: string): Promise<void> {
  return runSessionWrite(async () => {
    const { keyValue } = getPlatform();
    const lastUid = await keyValue.getItem(LAST_USER_KEY);
    if (lastUid === uid) return;
    if (mustClearDeviceFor(lastUid, uid)) await clearUserData();
    await keyValue.setItem(LAST_USER_KEY, uid);
  });
}
