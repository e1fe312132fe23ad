import { AppError, errorCode } from '../lib/AppError';
import { getPlatform } from '../platform';
import { SERVER_TIME, type DocumentData } from '../platform/types';
import { isSafeFileName } from '../lib/fileNames';
import { mapInSlots, TaskSlots } from '../lib/taskPool';
import { logger } from './logger';

const USERS = 'users';
const SETTINGS = 'settings';
const SESSIONS = 'sessions';
const REPORTS = 'reports';
const DAY_MS = 86_400_000;
/** Stored report pictures deleted at once. */
const OBJECT_DELETES_AT_ONCE = 8;

/** A dietitian or trainer report as stored: its owner first, then the report's own fields. */
export type ReportDocument = { createdBy: string } & DocumentData;

/** A stored report document; its id names the report in the report link. */
export interface ReportReference {
  id: string;
}

function signedInUid(): string | null {
  return getPlatform().auth.currentUser()?.uid ?? null;
}

/** Where a report picture of the user is stored: the user's id, then the file name. */
function reportObjectPath(uid: string, fileName: string): string {
  return `${uid}/${fileName}`;
}

/** The file names of the pictures a report names: the profile picture and both sides' photos. */
function reportPictureNames(report: DocumentData): unknown[] {
  const photos = (side: unknown) => {
    const list = (side as { photos?: unknown } | null)?.photos;
    return Array.isArray(list) ? list : [];
  };
  return [...(report.imageProfile === undefined ? [] : [report.imageProfile]), ...photos(report.sessionBefore), ...photos(report.sessionAfter)];
}

/** Deletes a stored object; one that is already gone counts as deleted. */
async function deleteObject(path: string): Promise<void> {
  try {
    await getPlatform().objects.delete(path);
  } catch (error) {
    if (errorCode(error) !== 'storage/object-not-found') throw error;
  }
}

function contentType(fileName: string): string {
  return /\.png$/i.test(fileName) ? 'image/png' : 'image/jpeg';
}

/**
 * The account-wide cloud operations, on the signed-in user: deleting the user's documents and
 * account, storing a report's pictures and adding the report. Without a signed-in user the
 * deletions do nothing, `savePhoto` answers false and `createReport` null.
 */
export class AccountService {
  async deleteUserInformation(): Promise<void> {
    const uid = signedInUid();
    if (uid) await getPlatform().documents.delete(USERS, uid);
  }

  async deleteUserSettings(): Promise<void> {
    const uid = signedInUid();
    if (uid) await getPlatform().documents.delete(SETTINGS, uid);
  }

  /** Deletes every session document of the user, all at once. */
  async deleteUserSessions(): Promise<void> {
    const uid = signedInUid();
    if (!uid) return;
    await getPlatform().documents.deleteWhere(SESSIONS, [['createdBy', uid]]);
  }

  /**
   * Deletes the user's reports: first every stored picture they name, each once (reports often
   * name the same file, whose object each upload replaced), then the documents, so that a call
   * that fails part-way still finds the names the next time. Names that are not plain file names
   * are skipped and logged; an object already gone counts as deleted.
   */
  async deleteUserReports(): Promise<void> {
    const uid = signedInUid();
    if (!uid) return;
    const { documents } = getPlatform();
    const reports = await documents.query(REPORTS, [['createdBy', uid]]);
    const names = new Set<string>();
    let unusable = 0;
    for (const report of reports) {
      for (const name of reportPictureNames(report.data)) {
        if (isSafeFileName(name)) names.add(name);
        else unusable += 1;
      }
    }
    if (unusable > 0) logger.warn(`deleteUserReports: ${unusable} picture name(s) that are not plain file names are skipped`);
    await mapInSlots([...names], new TaskSlots(OBJECT_DELETES_AT_ONCE), (name) => deleteObject(reportObjectPath(uid, name)));
    await documents.deleteWhere(REPORTS, [['createdBy', uid]]);
  }

  async deleteUserAuth(): Promise<void> {
    if (signedInUid()) await getPlatform().auth.deleteUser();
  }

  /** Stores a local file under the user's id and the file name, which must be a plain name. */
  async savePhoto(localPath: string, fileName: string): Promise<boolean> {
    const uid = signedInUid();
    if (!uid) return false;
    if (!isSafeFileName(fileName)) throw new AppError('files/unusable-name', 'The picture has no usable file name');
    await getPlatform().objects.uploadFile(reportObjectPath(uid, fileName), localPath, contentType(fileName));
    return true;
  }

  /**
   * Adds a report owned by the signed-in user: `createdBy` is always that user's id, whatever
   * the record holds, followed by the record's own fields. `createdAt` is the server time, whatever
   * the record holds: the rules let anyone read the report for a day after it, by the server's
   * clock, and refuse a report made with any other time.
   */
  async createReport(record: DocumentData): Promise<ReportReference | null> {
    const uid = signedInUid();
    if (!uid) return null;
    const fields = { ...record };
    delete fields.createdBy;
    const document: ReportDocument = { createdBy: uid, ...fields, createdAt: SERVER_TIME };
    return { id: await getPlatform().documents.add(REPORTS, document) };
  }

  /** Whole days since the account was made, rounded down; needs a signed-in user. */
  accountLifetime(): number {
    const user = getPlatform().auth.currentUser();
    if (!user) throw new AppError('auth/no-current-user', 'No user is signed in');
    const created = user.creationTime ? new Date(user.creationTime).getTime() : NaN;
    if (Number.isNaN(created)) return 0;
    return Math.max(0, Math.floor((Date.now() - created) / DAY_MS));
  }
}

export const accountService = new AccountService();
