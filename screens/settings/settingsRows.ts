import { AppConfig } from '../../config/AppConfig';
import { Utils } from '../../lib/Utils';
import { getPlatform } from '../../platform';
import type { EventParams } from '../../platform/types';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { notificationService } from '../../services/NotificationService';
import { StorageService } from '../../services/StorageService';
import { openUrl } from '../../services/links';
import { healthStoreOf } from '../session/healthStore';
import { clockText, healthConnected, reportProblemUrl, type PicturesPerSession, type StoredSettings, type WeightUnit } from './settingsModel';

/*
 * What each settings row does, step by step; each step is awaited before the next. A failing
 * event throws, ending the row at that step, and the screen shows what was stored.
 */

const storage = new StorageService();
const event = (name: string, params: EventParams) => analyticsService.sendEvent(name, params);

/** Reads the screen's settings in order; the health store's marker only when the connection says "true". */
export async function readSettings(): Promise<StoredSettings> {
  const stored: StoredSettings = { ConnectToFitnessApp: await storage.getSetting('ConnectToFitnessApp') };
  if (stored.ConnectToFitnessApp === 'true') stored.isSyncYourWeightInitialized = await storage.getSetting('isSyncYourWeightInitialized');
  for (const key of ['CameraShapeShadow', 'CameraSounds', 'DailyReminders', 'DailyRemindersDate', 'PassCode', 'PicturesPerSession', 'WeightUnits'] as const) {
    stored[key] = await storage.getSetting(key);
  }
  return stored;
}

/** Whether the health-store switch shows on, read again each time the screen comes into view. */
export async function readHealthConnection(): Promise<boolean> {
  const connect = await storage.getSetting('ConnectToFitnessApp');
  return healthConnected(connect, connect === 'true' ? await storage.getSetting('isSyncYourWeightInitialized') : null);
}

/** Whether Drive backup is on in the user document; a failed read is logged and counts as off. */
export async function readPhotosBackup(): Promise<boolean> {
  try {
    return (await storage.getUser())?.googleDriveBackup === true;
  } catch (error) {
    logger.error('Reading the user document for the backup switch failed', error);
    return false;
  }
}

export async function saveWeightUnits(unit: WeightUnit): Promise<void> {
  await event('settings_option_weight_units', { setting: unit });
  await storage.saveSetting('WeightUnits', unit);
}

export async function savePicturesPerSession(pictures: PicturesPerSession): Promise<void> {
  await event('settings_option_picture_per_session', { setting: Number(pictures) });
  await storage.saveSetting('PicturesPerSession', pictures);
}

/** The plain switches: their event, their setting, and what follows the save. */
export const SWITCH_ROWS = {
  cameraShapeShadow: { event: 'settings_option_display_silhouette', key: 'CameraShapeShadow' },
  cameraSounds: { event: 'settings_option_camera_sounds', key: 'CameraSounds' },
  dailyReminders: { event: 'settings_option_daily_reminders', key: 'DailyReminders', then: () => notificationService.dailyReminders() },
} as const satisfies Record<string, { event: string; key: string; then?: () => Promise<void> }>;

export type SwitchRow = keyof typeof SWITCH_ROWS;

export async function turnSwitch(name: SwitchRow, value: boolean): Promise<void> {
  const row: { event: string; key: string; then?: () => Promise<void> } = SWITCH_ROWS[name];
  await event(row.event, { setting: value });
  await storage.saveSetting(row.key, String(value));
  await row.then?.();
}

/** The health-store switch turned off: the connection is saved off before its event. */
export async function turnHealthOff(): Promise<void> {
  await storage.saveSetting('ConnectToFitnessApp', 'false');
  await event('fitness_repo_connect_disconnected', { platform: healthStoreOf(getPlatform().os.name()).platform });
}

const removeCode = () => getPlatform().keyValue.removeItem('code');

/** "Change passcode": the stored code goes before the set-up asks for a new one. */
export async function changePassCode(): Promise<void> {
  await removeCode();
  await event('settings_option_change_passcode', {});
}

/** "Passcode enabled": the code is removed either way; turned on, the change follows (the screen then opens the set-up). */
export async function turnPassCode(value: boolean): Promise<void> {
  await event('settings_option_enable_passcode', { setting: value });
  await storage.saveSetting('PassCode', String(value));
  await removeCode();
  if (value) await changePassCode();
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A reminder time picked: stored for the next day, shown (`show`), the reminder rescheduled, then
 * its event with the time of day.
 */
export async function pickReminderTime(picked: Date, show: (storedText: string) => void): Promise<void> {
  const next = new Date(picked.getTime() + DAY_MS);
  const text = Utils.formatDateTimeText(next);
  await storage.saveSetting('DailyRemindersDate', text);
  show(text);
  await notificationService.dailyReminders();
  await event('settings_option_reminder_time', { setting: clockText(next) });
}

export type MailAnswer = 'opened' | 'failed';

/** "Report a problem": its event, then the mail link, opened without asking whether it can be. */
export async function reportProblem(): Promise<MailAnswer> {
  await event('settings_option_report_problem', {});
  try {
    await getPlatform().links.open(reportProblemUrl(AppConfig.SUPPORT_MAIL_ADDRESS));
    return 'opened';
  } catch (error) {
    logger.warn('No mail app could open the problem report', error);
    return 'failed';
  }
}

export const LINK_ROWS = {
  privacyPolicy: { event: 'settings_option_privacy_policy', url: () => AppConfig.PRIVACY_POLICY_URL },
  termsOfUse: { event: 'settings_option_terms_of_use', url: () => AppConfig.TERMS_OF_USE_URL },
} as const;

export async function openLinkRow(name: keyof typeof LINK_ROWS): Promise<void> {
  await event(LINK_ROWS[name].event, {});
  await openUrl(LINK_ROWS[name].url());
}
