import { getFileName, isJpegName } from '../../lib/fileNames';
import { getPlatform } from '../../platform';
import { DATABASE_DIRECTORY } from '../../platform/types';
import { openDb, readPendingRows } from './sessionTable';
import { runSessionWrite } from './sessionWrites';

/**
 * Empties the session table but for the rows still waiting for another owner's cloud copy,
 * which that owner's next sign-in adds; answers the file names of the photos those rows hold.
 * Fails when the database refuses.
 */
export function emptySessionTableFor(uid: string | null): Promise<Set<string>> {
  return runSessionWrite(async () => {
    const db = await openDb();
    const kept = (await readPendingRows(db)).filter(({ data }) => data.cloudPending !== uid);
    if (kept.length === 0) await db.exec('DELETE FROM sessions');
    else await db.run('DELETE FROM sessions WHERE id NOT IN (SELECT value FROM json_each(?))', [JSON.stringify(kept.map((row) => row.id))]);
    const photos = new Set<string>();
    for (const { data } of kept) {
      for (const path of Array.isArray(data.photos) ? data.photos : []) if (typeof path === 'string') photos.add(getFileName(path));
    }
    return photos;
  });
}

/** Lists every key of the key-value store and removes each; fails, after trying them all, when one stays. */
export async function removeEveryKey(): Promise<void> {
  const { keyValue } = getPlatform();
  const failures: unknown[] = [];
  for (const key of await keyValue.getAllKeys()) await keyValue.removeItem(key).catch((error: unknown) => failures.push(error));
  if (failures.length > 0) throw failures[0];
}

/** Deletes the JPEG files of the document directory (the photos, the profile picture) but for the kept photos. */
export async function deleteDocumentPhotos(keptPhotos: ReadonlySet<string>): Promise<void> {
  const { files } = getPlatform();
  await files.clearDirectory(files.documentDirectory, (name) => !isJpegName(name) || keptPhotos.has(name));
}

/** Deletes every entry of the cache directory: camera originals, picked pictures, downloads under way. */
export async function emptyCacheDirectory(): Promise<void> {
  const { files } = getPlatform();
  await files.clearDirectory(files.cacheDirectory);
}

/**
 * Removes everything of the signed-in user from the device: the session rows, every setting,
 * every entry of the document directory and of the cache directory; the first failure ends it.
 * Kept: the database's own folder, whose table is emptied (a new account in the same process
 * writes to the open database), and the rows still waiting for another owner's cloud copy with
 * their photos.
 */
export async function clearAll(): Promise<void> {
  const { keyValue, files, auth } = getPlatform();
  const keptPhotos = await emptySessionTableFor(auth.currentUser()?.uid ?? null);
  await keyValue.clear();
  await files.clearDirectory(files.documentDirectory, (name) => name === DATABASE_DIRECTORY || keptPhotos.has(name));
  await emptyCacheDirectory();
}
