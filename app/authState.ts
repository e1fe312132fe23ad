import { getPlatform } from '../platform';
import type { AuthUser } from '../platform/types';

/**
 * The signed-in user once the auth service has restored its session (the first auth-state call
 * comes only after that, while `currentUser` may still answer null before it).
 */
export function settledAuthUser(): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    unsubscribe = getPlatform().auth.onAuthStateChanged((user) => {
      if (done) return;
      done = true;
      resolve(user);
      unsubscribe?.();
    });
    if (done) unsubscribe();
  });
}
