import { Platform as ReactNative } from 'react-native';
import { AppConfig } from '../../../config/AppConfig';
import { getPlatform } from '../../../platform';
import type { PlatformName } from '../../../platform/types';
import { analyticsService } from '../../../services/AnalyticsService';
import { attributionService } from '../../../services/AttributionService';
import { openUrl } from '../../../services/links';
import { logger } from '../../../services/logger';
import { profilePhoto } from '../../../services/progress/loadProfile';
import { remoteLogService } from '../../../services/RemoteLogService';
import { StorageService } from '../../../services/StorageService';

export const INVITE_SUBJECT = 'Invite Friend';
export const PICTURE_NOT_SAVED = 'The picture could not be saved. Please try again.';

/** The store page "Rate us" opens: the App Store's on iPhone, the Play Store's elsewhere (its web page in a browser). */
export function rateUsLink(os: PlatformName, inBrowser: boolean): string {
  if (os === 'ios') return AppConfig.APP_STORE_LINK;
  return inBrowser ? AppConfig.PLAY_STORE_WEB_LINK : AppConfig.PLAY_STORE_LINK;
}

/** What an invite's failure is written as: its name, message, code and stack under `error`. */
export function inviteFailure(error: unknown): { error: Record<string, unknown> } {
  const e = (error ?? {}) as { name?: unknown; message?: unknown; code?: unknown; stack?: unknown };
  return { error: { name: e.name, message: e.message ?? String(error), code: e.code, stack: e.stack } };
}

/** An invite's failure goes to the remote logger (tag "Share", indented JSON) and to the crash log; the user is told nothing. */
function logInviteFailure(error: unknown): void {
  const failure = inviteFailure(error);
  remoteLogService.debug('Share', JSON.stringify(failure, null, 2));
  remoteLogService.crashLog(JSON.stringify(failure));
}

/** Opens the share sheet with the invite link as the message; catches its own failures. */
export async function shareAction(link: string): Promise<void> {
  try {
    await getPlatform().share.shareMessage({ message: link, subject: INVITE_SUBJECT });
  } catch (error) {
    logInviteFailure(error);
  }
}

/** "Invite Friend": the stored link, or a new one asked for once and stored before it is shared. */
export async function onPressShare(): Promise<void> {
  try {
    await analyticsService.sendEvent('profile_share');
    const user = getPlatform().auth.currentUser();
    if (!user) return;
    const link = await new StorageService().getSetting('InviteOneLink');
    if (link) await shareAction(link);
    else await attributionService.generateUrl(user.uid, user.email ?? '', shareAction);
  } catch (error) {
    logInviteFailure(error);
  }
}

export async function onPressContact(): Promise<void> {
  try {
    await analyticsService.sendEvent('profile_contact_us');
    await getPlatform().mailComposer.compose({ recipients: [AppConfig.CONTACT_MAIL_ADDRESS] });
  } catch (error) {
    logger.error('Opening the contact mail failed', error);
  }
}


export async function onPressHelp(): Promise<void> {
  try {
    await analyticsService.sendEvent('profile_helpcenter');
    await openUrl(AppConfig.HELP_CENTER_URL);
  } catch (error) {
    logger.error('Opening the help centre failed', error);
  }
}

export async function onPressRateUs(): Promise<void> {
  try {
    await analyticsService.sendEvent('profile_rate_us');
    await getPlatform().links.open(rateUsLink(getPlatform().os.name(), ReactNative.OS === 'web'));
  } catch (error) {
    logger.error('Opening the store page failed', error);
  }
}

/**
 * The picture, when none is shown: the image library; the chosen picture is shown at once (`show`)
 * and saved in the profile (copied into the app's documents), then the saved copy is shown. A
 * cancel changes nothing; a failed save shows no picture again, as before, and alerts.
 */
export async function pickImage(show: (uri: string | null) => void): Promise<void> {
  const { imagePicker, alerts } = getPlatform();
  let picked: string | null;
  try {
    picked = await imagePicker.pickImage();
  } catch (error) {
    logger.error('Choosing a picture failed', error);
    alerts.alert(PICTURE_NOT_SAVED);
    return;
  }
  if (!picked) return;
  show(picked);
  const storage = new StorageService();
  const profile = await storage.getProfile();
  await storage.saveProfile({
    name: profile?.name ?? null,
    email: profile?.email ?? null,
    gender: profile?.gender ?? null,
    passcode: profile?.passcode ?? null,
    photoUrl: picked,
  });
  // A save that failed is logged by the storage and leaves the profile as it was.
  const saved = await profilePhoto(await storage.getProfile());
  if (!saved || saved === profile?.photoUrl) {
    show(null);
    alerts.alert(PICTURE_NOT_SAVED);
    return;
  }
  show(saved);
  try {
    await analyticsService.sendEvent('profile_edit_picture');
  } catch (error) {
    logger.error('The picture event failed', error);
  }
}
