import { getPlatform } from '../platform';
import type { AuthPort, AuthUser } from '../platform/types';
import { logger } from '../services/logger';

/** How long the start waits for the auth service's first answer before it goes on signed out. */
export const AUTH_ANSWER_LIMIT_MS = 10_000;

/** Auth services that once let the wait run out: later waits take their current user at once. */
const silentServices = new WeakSet<AuthPort>();

/**
 * The signed-in user once the auth service has restored its session (the first auth-state call
 * comes only after that, while `currentUser` may still answer null before it). A service that
 * does not answer within the limit, or fails to subscribe, counts as signed out.
 */
export function settledAuthUser(): Promise<AuthUser | null> {
  const { auth } = getPlatform();
  if (silentServices.has(auth)) return Promise.resolve(auth.currentUser());
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const finish = (user: AuthUser | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(user);
      unsubscribe?.();
    };
    const timer = setTimeout(() => {
      silentServices.add(auth);
      logger.warn('The auth service did not answer in time; the start goes on signed out');
      finish(null);
    }, AUTH_ANSWER_LIMIT_MS);
    try {
      unsubscribe = auth.onAuthStateChanged(finish);
    } catch (error) {
      logger.error('Listening to the auth state failed; the start goes on signed out', error);
      finish(null);
    }
    if (done) unsubscribe?.();
  });
}
