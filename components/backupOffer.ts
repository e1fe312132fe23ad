/**
 * The texts of the Drive backup offers, shared by the home screen's offer after a save and the
 * settings' photos-backup switch.
 */
export const BACKUP_OFFER_TITLE = 'ENABLE AUTO BACKUP?';

/** What enabling means. The photos go to Drive as they are: the app adds no encryption of its own. */
export const BACKUP_OFFER_MESSAGE =
  'By enabling auto backup, your 360 photo session will be backed up into your Google Drive. Every photo is kept in a hidden folder of your Drive that only this app opens.';

/** The notice after backup was turned on. */
export const BACKUP_ENABLED_TITLE = 'AUTO BACKUP ENABLED';
export const BACKUP_ENABLED_MESSAGE = 'Now your photos will be automatically backed up to your Google Drive.';

export const RESTORE_OFFER_TITLE = 'RESTORE BACKUP';

/** The restore offer's message, naming the Google account the backup is in. */
export function restoreOfferMessage(googleDriveAccount: string): string {
  return `We've found a backup to restore in your ${googleDriveAccount} account from your Google Drive. This will restore the photos of your existing 360 photo session. It will also enable auto backup on this device, so your new photos will be automatically backed up.`;
}
