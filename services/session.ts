import { errorCode } from '../lib/AppError';
import { passwordInUse } from '../lib/passwordText';
import { getPlatform } from '../platform';
import { recordAppOpen, resetBackupOffer } from './appOpen';
import { sendEventAfterSave } from './eventAfterSave';
import { logger } from './logger';
import { StorageService, type Profile } from './StorageService';

/** An answer of a sign-in or a sign-up: where the road goes on, or the code of what failed. */
export type SessionAnswer<Next> = { ok: true; next: Next } | { ok: false; code: string };

export type SignedInRoute = 'gender' | 'privacy' | 'workbench';

/** Where a signed-in user goes: a gender first, then a passcode when one is asked for, then the app. */
export function chooseSignedInRoute(profile: Profile | null, passCode: string | null, code: string | null): SignedInRoute {
  if (!profile?.gender) return 'gender';
  if (passCode === 'true' && !code) return 'privacy';
  return 'workbench';
}

/** Where a sign-in goes on: the gender choice, the passcode set-up, or home. */
export type SignInNext = 'gender' | 'privacy' | 'home';

/**
 * Signs in with the password as typed (it is trimmed here, where it is used), copies the user's
 * settings and sessions down, starts the backup offer afresh and leaves the open's traces.
 */
export async function signIn(email: string, password: string): Promise<SessionAnswer<SignInNext>> {
  const storage = new StorageService();
  try {
    const user = await getPlatform().auth.signIn(email, passwordInUse(password));
    await storage.downloadAllFromCloud();
    const profile = await storage.getProfile();
    const passCode = await storage.getSetting('PassCode');
    const code = await storage.getSetting('code');
    await resetBackupOffer();
    await recordAppOpen(user.uid);
    await sendEventAfterSave('session_user_signin');
    const next = chooseSignedInRoute(profile, passCode, code);
    return { ok: true, next: next === 'workbench' ? 'home' : next };
  } catch (error) {
    logger.warn('Sign-in failed', error);
    return { ok: false, code: errorCode(error) };
  }
}

export interface SignUpForm {
  name: string;
  email: string;
  /** As typed; trimmed here, where it is used. */
  password: string;
  gender: 'F' | 'M';
}

/** A failed sign-up says whether the account exists by now, so that the next try signs in to it instead. */
export type SignUpAnswer = { ok: true; next: 'privacy' } | { ok: false; code: string; accountCreated: boolean };

/**
 * Creates the account (unless an earlier try made it), signs in to it, makes the device the new
 * user's, writes the user document and the profile, and leaves the traces of a first open.
 */
export async function signUp(form: SignUpForm, accountExists: boolean): Promise<SignUpAnswer> {
  const { auth, documents } = getPlatform();
  const password = passwordInUse(form.password);
  let accountCreated = accountExists;
  try {
    if (!accountCreated) {
      await auth.signUp(form.email, password);
      accountCreated = true;
    }
    const user = await auth.signIn(form.email, password);
    const storage = new StorageService();
    await storage.claimDeviceFor(user.uid);
    await documents.set('users', user.uid, { name: form.name, gender: form.gender });
    await storage.saveProfile({ photoUrl: null, name: form.name, email: form.email, gender: form.gender, passcode: null });
    await recordAppOpen(user.uid);
    await resetBackupOffer();
    await sendEventAfterSave('session_user_created');
    return { ok: true, next: 'privacy' };
  } catch (error) {
    logger.warn('Sign-up failed', error);
    return { ok: false, code: errorCode(error), accountCreated };
  }
}
