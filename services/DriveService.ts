import { AppError } from '../lib/AppError';
import { getPlatform } from '../platform';
import type { DriveAnswer, NewDriveFile } from '../platform/types';
import { runTransferPasses, type TransferOutcome } from './drive/transferPasses';
import { getFileName, isSafeFileName } from '../lib/fileNames';
import { logger } from './logger';
import type { DriveFileRecord, SessionDocument } from './storage/records';
import { mapInSlots, TaskSlots } from '../lib/taskPool';

/** The Drive file record of one uploaded photo, kept exactly as Drive answered it. */
export type DriveFile = DriveFileRecord;

/** The media type text sent with every photo, quotes included. */
export const PHOTO_MEDIA_TYPE = "'image/jpg'";
/** Uploads that run at once in the whole app, whichever calls they belong to. */
export const UPLOADS_AT_ONCE = 4;
const uploadSlots = new TaskSlots(UPLOADS_AT_ONCE);

/** A Drive client for one operation, holding the access token it was made with. */
interface DriveClient {
  create(file: NewDriveFile): Promise<DriveAnswer>;
  download(fileId: string): Promise<DriveAnswer>;
  remove(fileId: string): Promise<DriveAnswer>;
  find(name: string): Promise<DriveAnswer>;
}

/** The client for an access token, or null when the token cannot authorise a request. */
function driveClient(operation: string, accessToken: unknown): DriveClient | null {
  // A bearer token is one run of visible characters; anything else would break the header.
  if (typeof accessToken !== 'string' || !/^[\x21-\x7e]+$/.test(accessToken)) {
    logger.warn(`${operation}: the Drive client is not ready`);
    return null;
  }
  const { drive } = getPlatform();
  return {
    create: (file) => drive.createFile(accessToken, file),
    download: (fileId) => drive.downloadFile(accessToken, fileId),
    remove: (fileId) => drive.deleteFile(accessToken, fileId),
    find: (name) => drive.findFiles(accessToken, name),
  };
}

function isDriveFile(value: unknown): value is DriveFile {
  const record = value as DriveFile | null;
  return !!record && typeof record === 'object' && typeof record.id === 'string' && record.id !== '' && typeof record.name === 'string';
}

/**
 * One place per Drive record of the sessions, in order; a session without records is one empty
 * place. A null inside a list of records is a broken record (its place fails), not an empty place.
 */
function transferList(sessions: readonly SessionDocument[]): (unknown | null)[] {
  const places: (unknown | null)[] = [];
  for (const session of sessions) {
    const records: unknown[] | null | false | undefined = session?.uploadPhotosResponse;
    if (Array.isArray(records) && records.length > 0) places.push(...records.map((record) => record ?? {}));
    else places.push(null);
  }
  return places;
}

/**
 * Uploads the photos of the paths into the application-data folder, each named with its file
 * name; answers their Drive file records in the order of the paths, or false on any failure
 * (uploads already made stay in Drive). Only the file names of the paths count: each photo is
 * read from the document directory under its name, whatever directory the path names, so the
 * photos of a new session are copied in before they are uploaded. Every call shares the app's
 * upload slots, so calls made together (a backup of many sessions) never run more than
 * `UPLOADS_AT_ONCE` uploads at once between them.
 */
export async function uploadPhotos(accessToken: string, paths: readonly string[]): Promise<DriveFile[] | false> {
  const client = driveClient('uploadPhotos', accessToken);
  if (!client) return false;
  const { files } = getPlatform();
  const names = paths.map((path) => getFileName(String(path)));
  if (!names.every(isSafeFileName)) {
    logger.error('ERROR uploadPhotos: a photo has no usable file name; nothing is uploaded');
    return false;
  }
  try {
    return await mapInSlots(names, uploadSlots, async (name) => {
      const base64 = await files.readAsBase64(files.documentDirectory + name);
      const answer = await client.create({ name, mimeType: PHOTO_MEDIA_TYPE, base64 });
      logger.info('uploadPhotos', answer.body);
      if (!answer.ok || !isDriveFile(answer.body)) throw new AppError('drive/upload-failed', `The upload of ${name} was answered with status ${answer.status}`);
      return answer.body;
    });
  } catch (error) {
    logger.error('ERROR uploadPhotos', error);
    return false;
  }
}

let downloads = 0;

/** Writes a downloaded photo to a file of its own in the cache, then moves it over the photo. */
async function replacePhoto(name: string, base64: string): Promise<void> {
  const { files } = getPlatform();
  downloads += 1;
  const temporary = `${files.cacheDirectory}drive-download-${downloads}-${name}`;
  try {
    await files.writeBase64(temporary, base64);
    await files.move(temporary, files.documentDirectory + name);
  } catch (error) {
    await files.delete(temporary).catch(() => undefined);
    throw error;
  }
}

/**
 * Downloads the backed-up photos of the sessions into the document directory, in paced passes;
 * answers true once every one is in place, false otherwise.
 */
export async function downloadPhotos(accessToken: string, sessions: readonly SessionDocument[]): Promise<boolean> {
  const client = driveClient('downloadPhotos', accessToken);
  if (!client) return false;
  return runTransferPasses('downloadPhotos', transferList(sessions), async (record): Promise<TransferOutcome> => {
    if (!isDriveFile(record) || !isSafeFileName(record.name)) {
      logger.warn('downloadPhotos: a Drive record without a usable id or file name is skipped');
      return 'failed';
    }
    const answer = await client.download(record.id);
    if (answer.status !== 200 || typeof answer.body !== 'string') return 'retry';
    await replacePhoto(record.name, answer.body);
    return 'done';
  });
}

/**
 * Deletes the Drive files of the sessions, in paced passes; a file that is already gone counts
 * as deleted. Answers true once every one is deleted, false otherwise.
 */
export async function deletePhotos(accessToken: string, sessions: readonly SessionDocument[]): Promise<boolean> {
  const client = driveClient('deletePhotos', accessToken);
  if (!client) return false;
  return runTransferPasses('deletePhotos', transferList(sessions), async (record): Promise<TransferOutcome> => {
    if (!isDriveFile(record)) {
      logger.warn('deletePhotos: a Drive record without a usable id is skipped');
      return 'failed';
    }
    const answer = await client.remove(record.id);
    return answer.ok || answer.status === 404 || answer.status === 410 ? 'done' : 'retry';
  });
}

/** The Drive id of the file of that name in the application-data folder, or false. */
export async function getFileId(accessToken: string, name: string): Promise<string | false> {
  logger.info('getFileId', name);
  const client = driveClient('getFileId', accessToken);
  if (!client) return false;
  try {
    const answer = await client.find(name);
    if (!answer.ok) throw new AppError('drive/lookup-failed', `The lookup was answered with status ${answer.status}`);
    const found = (answer.body as { files?: unknown } | null)?.files;
    const file = Array.isArray(found) ? found.find((f) => isDriveFile(f) && f.name === name) : undefined;
    if (!file) {
      logger.info('getFileId: no file of that name', name);
      return false;
    }
    return (file as DriveFile).id;
  } catch (error) {
    logger.error('ERROR getFileId', error);
    return false;
  }
}
