import dayjs from 'dayjs';
import { reminderDueTime } from '../../lib/reminderDueTime';

export type WeightUnit = 'lbs' | 'kg';
export type PicturesPerSession = '8' | '4';

/** The settings rows as the screen shows them. */
export interface SettingsValues {
  cameraShapeShadow: boolean;
  cameraSounds: boolean;
  dailyReminders: boolean;
  dailyRemindersDate: string | null;
  passCode: boolean;
  picturesPerSession: PicturesPerSession;
  weightUnits: WeightUnit;
  connectToFitnessApp: boolean;
}

/** What the screen shows before the settings are read. */
export const SETTINGS_BEFORE_LOADING: SettingsValues = {
  cameraShapeShadow: true,
  cameraSounds: true,
  dailyReminders: true,
  dailyRemindersDate: null,
  passCode: true,
  picturesPerSession: '8',
  weightUnits: 'lbs',
  connectToFitnessApp: false,
};

/** The stored texts the screen reads, by setting key. */
export type StoredSettings = Partial<Record<
  'ConnectToFitnessApp' | 'isSyncYourWeightInitialized' | 'CameraShapeShadow' | 'CameraSounds' | 'DailyReminders' | 'DailyRemindersDate' | 'PassCode' | 'PicturesPerSession' | 'WeightUnits',
  string | null
>>;

const isOn = (text: string | null | undefined) => text === 'true';

/** The health-store switch is on only when both health settings say "true". */
export function healthConnected(connect: string | null | undefined, initialized: string | null | undefined): boolean {
  return isOn(connect) && isOn(initialized);
}

/**
 * The rows from the stored texts. A flag is on only for "true"; a value the app would not use
 * shows the one it uses instead: pictures other than "4" are eight, units other than "kg" pounds.
 */
export function settingsFromStored(stored: StoredSettings): SettingsValues {
  return {
    cameraShapeShadow: isOn(stored.CameraShapeShadow),
    cameraSounds: isOn(stored.CameraSounds),
    dailyReminders: isOn(stored.DailyReminders),
    dailyRemindersDate: stored.DailyRemindersDate ?? null,
    passCode: isOn(stored.PassCode),
    picturesPerSession: stored.PicturesPerSession === '4' ? '4' : '8',
    weightUnits: stored.WeightUnits === 'kg' ? 'kg' : 'lbs',
    connectToFitnessApp: healthConnected(stored.ConnectToFitnessApp, stored.isSyncYourWeightInitialized),
  };
}

export function weightUnitsText(unit: WeightUnit): string {
  return unit === 'kg' ? 'Kilograms (kg)' : 'Pounds (lbs)';
}

export function picturesText(pictures: PicturesPerSession): string {
  return `${pictures} pictures`;
}

/** "07:30 pm": a time of day on the 12-hour clock, as the reminder row and its event give it. */
export function clockText(date: Date): string {
  return dayjs(date).format('hh:mm a');
}

/** The reminder's time of day as the reminder uses it: an unreadable or missing text is its default hour. */
export function reminderTimeText(stored: string | null, now: Date): string {
  return clockText(reminderDueTime(stored, now));
}

/** "2.0.2 (2.0.2)": the manifest's version, then the installed one. */
export function versionText(manifestVersion: string, installed: string | null): string {
  return `${manifestVersion} (${installed ?? 'unknown'})`;
}

export const REPORT_PROBLEM_SUBJECT = 'I have a problem with Quorvel';

/** The mail link of "Report a problem", its subject percent-encoded. */
export function reportProblemUrl(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(REPORT_PROBLEM_SUBJECT)}`;
}

/** The sheets' buttons: 0 "Cancel" (and a tap outside), then the two choices. */
export const WEIGHT_UNIT_CHOICES = ['Pounds', 'Kilograms'] as const;
export const PICTURE_CHOICES = ['8', '4'] as const;

/** The unit a sheet index picks; null for "Cancel". */
export function unitOfIndex(index: number): WeightUnit | null {
  return index === 1 ? 'lbs' : index === 2 ? 'kg' : null;
}

export function picturesOfIndex(index: number): PicturesPerSession | null {
  return index === 1 ? '8' : index === 2 ? '4' : null;
}
