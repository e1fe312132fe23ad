import type { UserDocument } from './storage/records';

/** The key-value key of the Drive backup offer's state; read and written directly, not through the settings. */
export const BACKUP_MODAL_KEY = 'backupModal';

/** Whether home may still offer Drive backup after a save, and how many offers were declined. */
export interface BackupModalState {
  show: boolean;
  attempts: number;
}

/** The state a save creates when none is stored. */
export const DEFAULT_BACKUP_MODAL: BackupModalState = { show: true, attempts: 0 };

/**
 * The stored state; null when there is none that can be used: missing, empty, not JSON, or not
 * `{ show: boolean, attempts: number }`.
 */
export function readBackupModal(text: string | null | undefined): BackupModalState | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { show, attempts } = value as Record<string, unknown>;
  if (typeof show !== 'boolean' || typeof attempts !== 'number' || !Number.isFinite(attempts)) return null;
  return { show, attempts };
}

/**
 * Whether home offers Drive backup after a save: while the state allows it and backup is not on
 * in the user's document (no document counts as backup off).
 */
export function backupOfferAnswer(state: BackupModalState, user: UserDocument | null): boolean {
  return state.show && user?.googleDriveBackup !== true;
}

/** What enabling backup from home's offer stores: no more offers, the count started afresh. */
export const ENABLED_BACKUP_MODAL: BackupModalState = { show: false, attempts: 0 };

/** Declines after which home stops offering Drive backup. */
export const DECLINES_BEFORE_NO_OFFER = 3;

/**
 * The state after one more declined offer, from the stored text: one attempt more (the first when
 * nothing usable is stored), and no more offers from the third on.
 */
export function declinedBackupModal(stored: string | null | undefined): BackupModalState {
  const attempts = (readBackupModal(stored)?.attempts ?? 0) + 1;
  return { show: attempts < DECLINES_BEFORE_NO_OFFER, attempts };
}
