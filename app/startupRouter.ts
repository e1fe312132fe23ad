import { settledAuthUser } from './authState';
import { openRoute } from './navigation/openRoute';
import { previousSessionSettled } from './startup';
import { getPlatform } from '../platform';
import type { AuthUser } from '../platform/types';
import { healthService } from '../services/HealthService';
import { logger, unawaited } from '../services/logger';
import { notificationService } from '../services/NotificationService';
import { StorageService } from '../services/StorageService';
import { recordAppOpen } from '../services/appOpen';
import { chooseSignedInRoute } from '../services/session';

/** The end of the router's subscription to the auth state; logout and account deletion call it. */
export const onAuthStateChanged: { current: (() => void) | null } = { current: null };

/** Ends the router's auth-state subscription, when there is one. */
export function endAuthSubscription(): void {
  onAuthStateChanged.current?.();
  onAuthStateChanged.current = null;
}

/** Where a start begins: the offline screen, the signed-out stack, or the router's spinner while a signed-in user is routed. */
export type FirstRoute = 'offline' | 'auth' | 'loading';

/**
 * The start's first route, once the one-time sign-out has finished: offline without a network,
 * the signed-out stack without a signed-in user, else the spinner of the router's auth events.
 */
export async function firstRoute(): Promise<FirstRoute> {
  await previousSessionSettled();
  const connected = await getPlatform()
    .network.isConnected()
    .catch((error) => {
      logger.warn('The network check failed', error);
      return false;
    });
  if (!connected) return 'offline';
  return (await settledAuthUser()) ? 'loading' : 'auth';
}

/**
 * One mount of the start-up router: checks the network and the sign-in, then routes each
 * auth-state event. The rebuild from the cloud runs at most once per mount, and the health
 * import of the start runs after it.
 */
export class StartupRouter {
  /** The cloud rebuild of this mount, once begun. */
  private downloadAllFromCloud: Promise<void> | null = null;
  private importStarted = false;
  private readonly storage = new StorageService();

  async start(): Promise<void> {
    const first = await firstRoute();
    if (first !== 'loading') {
      openRoute(first);
      return;
    }
    endAuthSubscription();
    onAuthStateChanged.current = getPlatform().auth.onAuthStateChanged((user) => {
      unawaited('Routing an auth event', this.route(user));
    });
  }

  private isSignedIn(user: AuthUser | null): boolean {
    return (getPlatform().auth.currentUser()?.uid ?? null) === (user?.uid ?? null);
  }

  async route(user: AuthUser | null): Promise<void> {
    if (!user) {
      if (this.isSignedIn(null)) openRoute('auth');
      return;
    }
    // The route is chosen from this user's settings, never from those another user left behind.
    if (this.isSignedIn(user)) {
      await this.storage.claimDeviceFor(user.uid).catch((error) => logger.error("Clearing the previous user's data failed", error));
    }
    const passCode = await this.storage.getSetting('PassCode');
    const profile = await this.storage.getProfile();
    const code = await this.storage.getSetting('code');
    unawaited('Recording the app open', recordAppOpen(user.uid));
    try {
      await notificationService.dailyReminders();
    } catch (error) {
      logger.error('Rescheduling the daily reminder failed', error);
    }
    if (!this.isSignedIn(user)) return;
    const next = chooseSignedInRoute(profile, passCode, code);
    if (next === 'workbench') {
      this.downloadAllFromCloud ??= this.storage
        .downloadAllFromCloud()
        .catch((error) => logger.error('Copying the data down from the cloud failed', error));
      await this.downloadAllFromCloud;
    }
    if (!this.isSignedIn(user)) return;
    this.startImport(user);
    openRoute(next);
  }

  private startImport(user: AuthUser): void {
    if (this.importStarted) return;
    this.importStarted = true;
    unawaited('Importing the health-store weights', healthService.syncWeights(getPlatform().os.name(), user.creationTime));
  }
}
