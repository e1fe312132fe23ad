import { getPlatform } from '../platform';
import { deepLinkService } from './DeepLinkService';
import { StorageService } from './StorageService';
import { Utils } from '../lib/Utils';

/** `countOpen` stops growing at this value. */
export const MAX_COUNTED_OPENS = 3;

/**
 * The traces of a signed-in start, sign-in or sign-up: the open counters (saved without waiting)
 * and the deep-link identity.
 */
export async function recordAppOpen(userId: string): Promise<void> {
  const storage = new StorageService();
  const count = await storage.getSetting('countOpen');
  const opens = count ? Number(count) : 0;
  if (Number.isFinite(opens) && opens < MAX_COUNTED_OPENS) void storage.saveSetting('countOpen', String(opens + 1));
  const firstDateOpen = await storage.getSetting('firstDateOpen');
  if (!firstDateOpen) void storage.saveSetting('firstDateOpen', Utils.getPeriod(new Date(), 0, 0, true));
  await deepLinkService.init(userId);
}

/** Sign-in and sign-up start the Drive-backup offer afresh. */
export async function resetBackupOffer(): Promise<void> {
  await getPlatform().keyValue.setItem('backupModal', JSON.stringify({ show: true, attempts: 0 }));
}
