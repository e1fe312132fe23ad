import { errorCode } from '../lib/AppError';
import { Utils } from '../lib/Utils';
import { getPlatform } from '../platform';
import { BACKUP_MODAL_KEY, DEFAULT_BACKUP_MODAL, backupOfferAnswer, readBackupModal, type BackupModalState } from './backupModal';
import { uploadPhotos, type DriveFile } from './DriveService';
import { refreshAccessToken } from './DriveTokenService';
import { logger } from './logger';
import { StorageService, type SessionData, type UserDocument } from './StorageService';

/** The step at which a save ended before the session was stored. */
export type NewSessionStep = 'user' | 'photos' | 'insert';

export type NewSessionAnswer =
  | { ok: true; showBackupOffer: boolean }
  | { ok: false; step: NewSessionStep; code: string };

/** What the Drive step did: nothing to do, the photos' Drive files, or a backup that failed. */
export type DriveOutcome = { kind: 'none' } | { kind: 'uploaded'; files: DriveFile[] } | { kind: 'failed' };

/**
 * Whether a save backs the photos up: only for a user whose document has backup on and holds a
 * refresh token; for such a user in a build without Drive, the backup cannot be made.
 */
export function driveStepFor(user: UserDocument | null, driveAvailable: boolean): 'skip' | 'unavailable' | 'run' {
  if (user?.googleDriveBackup !== true || typeof user.refreshToken !== 'string' || user.refreshToken === '') return 'skip';
  return driveAvailable ? 'run' : 'unavailable';
}

/** The backup fields a session is stored with after the Drive step. */
export function backupFields(outcome: DriveOutcome): Pick<SessionData, 'backedUp' | 'uploadPhotosResponse'> {
  switch (outcome.kind) {
    case 'uploaded':
      return { backedUp: true, uploadPhotosResponse: outcome.files };
    case 'failed':
      // Stored as not backed up: the next enabling of backup uploads its photos.
      return { backedUp: false, uploadPhotosResponse: false };
    default:
      return { backedUp: false, uploadPhotosResponse: null };
  }
}

/**
 * The one procedure by which the capture wizard stores a new session, with photos or without.
 * A screen keeps one for its session: when an attempt ends before the session is stored, the
 * next attempt runs only the steps still to do, on the same record (its time and its Drive
 * answer kept), so a session is never stored twice. Once the row is in, the session is stored:
 * a cloud copy that fails is added by the next rebuild, and the answer is a success.
 */
export class NewSessionSave {
  private readonly storage = new StorageService();
  private user: { document: UserDocument | null } | null = null;
  private record: SessionData | null = null;
  private drive: DriveOutcome | null = null;
  private stored = false;
  private offer: boolean | null = null;
  private running: Promise<NewSessionAnswer> | null = null;

  /** Stores the session; the answer says whether home offers Drive backup, or where the save ended. */
  saveNewSession(photos: readonly string[], weight: number | null, feeling: number, note: string | null): Promise<NewSessionAnswer> {
    this.running ??= this.attempt(photos, weight, feeling, note).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async attempt(photos: readonly string[], weight: number | null, feeling: number, note: string | null): Promise<NewSessionAnswer> {
    if (this.offer !== null) return { ok: true, showBackupOffer: this.offer };
    // The session's time is the first attempt's; a retry may bring another mood.
    if (!this.record) this.record = { photos: [...photos], weight, createdAt: new Date(), feeling, note };
    else if (!this.stored) Object.assign(this.record, { weight, feeling, note });
    const record = this.record;
    if (!this.user) {
      try {
        this.user = { document: await this.storage.getUser() };
      } catch (error) {
        return this.ended('user', error);
      }
    }
    const user = this.user.document;

    if (!this.stored) {
      // The photos go into the document directory first: the upload reads them there.
      try {
        await this.storage.copyPhotosIn(record.photos);
      } catch (error) {
        return this.ended('photos', error);
      }
      this.drive ??= await this.backUp(user, record.photos);
      let inserted = false;
      try {
        await this.storage.savePhotoSession({ ...record, photos: [...record.photos], ...backupFields(this.drive) }, () => {
          inserted = true;
        });
      } catch (error) {
        if (!inserted) return this.ended('insert', error);
        logger.warn('The session is stored; its cloud copy is added at the next rebuild', error);
      }
      this.stored = true;
    }

    if (typeof weight === 'number' && weight > 0) {
      await this.storage.saveCurrentWeightCreateDate(Utils.formatDateTimeText(new Date()));
      await this.storage.saveCurrentWeight(weight);
    }
    this.offer = backupOfferAnswer(await this.backupModalState(), user);
    return { ok: true, showBackupOffer: this.offer };
  }

  private ended(step: NewSessionStep, error: unknown): NewSessionAnswer {
    logger.error(`Saving the new session failed at the step "${step}"`, error);
    return { ok: false, step, code: errorCode(error) };
  }

  /** The Drive step: a fresh access token, then the upload of the photos from the document directory. */
  private async backUp(user: UserDocument | null, photos: readonly string[]): Promise<DriveOutcome> {
    const step = driveStepFor(user, getPlatform().driveAvailable);
    if (step === 'skip') return { kind: 'none' };
    if (step === 'unavailable') {
      logger.warn('Drive backup is on, but this build has no Drive: the session is stored not backed up');
      return { kind: 'failed' };
    }
    let accessToken: string;
    try {
      accessToken = (await refreshAccessToken(user?.refreshToken)).access_token;
    } catch {
      logger.warn('No Drive access token could be had: the session is stored not backed up');
      return { kind: 'failed' };
    }
    const files = await uploadPhotos(accessToken, photos);
    return files === false ? { kind: 'failed' } : { kind: 'uploaded', files };
  }

  /** The stored offer state, created when there is none; a store that fails answers the default. */
  private async backupModalState(): Promise<BackupModalState> {
    const { keyValue } = getPlatform();
    try {
      const stored = readBackupModal(await keyValue.getItem(BACKUP_MODAL_KEY));
      if (stored) return stored;
      await keyValue.setItem(BACKUP_MODAL_KEY, JSON.stringify(DEFAULT_BACKUP_MODAL));
    } catch (error) {
      logger.warn('The backup offer state could not be read or written; the default stands', error);
    }
    return DEFAULT_BACKUP_MODAL;
  }
}
