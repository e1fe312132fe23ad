import { AppError } from '../../lib/AppError';
import { passwordInUse } from '../../lib/passwordText';
import { getPlatform } from '../../platform';
import { accountService } from '../AccountService';
import { deletePhotos } from '../DriveService';
import { refreshAccessToken } from '../DriveTokenService';
import { logger } from '../logger';
import { StorageService } from '../StorageService';

/**
 * How a deletion ended: everything is deleted (the caller shows the notice, signs out and opens
 * the signed-out area); the Drive backup could not be reached, so nothing was deleted; or a step
 * failed, after which the steps before it stay done and a new run goes on from that step.
 */
export type DeletionAnswer = 'deleted' | 'drive-unreachable' | 'failed';

export interface DeletionOptions {
  /** Ends the start-up router's auth-state subscription (it does nothing when there is none). */
  endAuthSubscription: () => void;
}

export interface AccountDeletion {
  /**
   * Runs the steps not yet done, in order, with the password the user proved the account with.
   * A call while a run goes on answers that run's answer.
   */
  run(password: string): Promise<DeletionAnswer>;
}

/** The Drive token could not be had: the deletion stops before anything is deleted. */
class DriveUnreachable extends AppError {
  constructor(cause: unknown) {
    super('account/drive-unreachable', 'The Drive backup could not be reached', { cause });
  }
}

const storage = new StorageService();

/** With Drive backup on, deletes the Drive copies of the backed-up sessions' photos. */
export async function deleteDriveCopies(): Promise<void> {
  const user = await storage.getUser();
  if (user?.googleDriveBackup !== true) return;
  const sessions = await storage.getBackedSessions();
  let accessToken: string;
  try {
    accessToken = (await refreshAccessToken(user.refreshToken)).access_token;
  } catch (error) {
    throw new DriveUnreachable(error);
  }
  // Copies that could not be deleted stay in the user's Drive; the deletion goes on.
  if (!(await deletePhotos(accessToken, sessions))) logger.warn('deleteAccount: some Drive copies could not be deleted');
}

interface DeletionStep {
  name: string;
  run(password: string): Promise<void>;
}

function deletionSteps({ endAuthSubscription }: DeletionOptions): DeletionStep[] {
  return [
    { name: 'deleteDriveCopies', run: deleteDriveCopies },
    // From here on nothing reads a setting before the account is gone: a read writes the
    // first-run defaults, which the next cloud copy would carry into the user's settings.
    { name: 'clearAll', run: () => storage.clearAll() },
    { name: 'deleteUserSessions', run: () => accountService.deleteUserSessions() },
    { name: 'deleteUserReports', run: () => accountService.deleteUserReports() },
    { name: 'deleteUserSettings', run: () => accountService.deleteUserSettings() },
    { name: 'deleteUserInformation', run: () => accountService.deleteUserInformation() },
    { name: 'endAuthSubscription', run: async () => endAuthSubscription() },
    // Proving the account again here meets the service's recent-sign-in rule, however long the
    // steps before took.
    { name: 'reauthenticate', run: (password) => getPlatform().auth.reauthenticate(passwordInUse(password)) },
    { name: 'deleteUserAuth', run: () => accountService.deleteUserAuth() },
  ];
}

/**
 * The deletion of the signed-in user's account, step by step: the Drive copies (with backup
 * on), everything on the device, the session documents, the reports with their stored pictures,
 * the settings and user documents, the router's subscription, then, proved again with the
 * password, the auth account. The steps done stay done: a new run goes on from the step that
 * failed, and each step can also run again (deleting what is gone deletes nothing).
 */
export function accountDeletion(options: DeletionOptions): AccountDeletion {
  const steps = deletionSteps(options);
  let done = 0;
  let owner: string | null = null;
  let running: Promise<DeletionAnswer> | null = null;

  async function runSteps(password: string): Promise<DeletionAnswer> {
    if (done < steps.length) {
      const uid = getPlatform().auth.currentUser()?.uid ?? null;
      if (!uid) {
        logger.error('deleteAccount: no user is signed in; nothing is deleted');
        return 'failed';
      }
      if (uid !== owner) {
        owner = uid;
        done = 0;
      }
    }
    while (done < steps.length) {
      const step = steps[done];
      try {
        await step.run(password);
      } catch (error) {
        logger.error(`deleteAccount: ${step.name} failed`, error);
        return error instanceof DriveUnreachable ? 'drive-unreachable' : 'failed';
      }
      done += 1;
    }
    return 'deleted';
  }

  return {
    run(password) {
      running ??= runSteps(password).finally(() => {
        running = null;
      });
      return running;
    },
  };
}

/** Signs the deleted account out; it is gone already, so a failure is only logged. */
export async function signOutDeletedAccount(): Promise<void> {
  try {
    await getPlatform().auth.signOut();
  } catch (error) {
    logger.warn('deleteAccount: signing out after the deletion failed', error);
  }
}
