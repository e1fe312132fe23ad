/** Keys that stay on the device: never copied to the cloud, never overwritten from it. */
export const DEVICE_KEYS: ReadonlySet<string> = new Set([
  'code',
  'rateApp',
  'firstDateOpen',
  'countOpen',
  'feedbackSent',
  'isNotificationsInitialized',
  'isDailyRemindersInitialized',
  'InviteOneLink',
  'animationGraphMood',
  'isSyncYourWeightInitialized',
  'oobCode',
  'ShareYourProgressSectionDateClose',
]);

/**
 * The user whose data the device holds: the last one signed in. Like the device keys it never
 * travels to or from the cloud.
 */
export const LAST_USER_KEY = 'lastSignedInUid';

/** Whether a key travels between the device and the user's settings document. */
export function isCloudKey(key: string): boolean {
  return !key.startsWith('firebase') && !DEVICE_KEYS.has(key) && key !== LAST_USER_KEY;
}

export const EMPTY_PROFILE_JSON = JSON.stringify({ name: null, email: null, gender: null, photoUrl: null, passcode: null });

/** The defaults of a first use, in the order they are written; the marker comes last. */
export const DEFAULT_SETTINGS: readonly [string, string][] = [
  ['CameraShapeShadow', 'true'],
  ['PicturesPerSession', '8'],
  ['DailyReminders', 'true'],
  ['WeightUnits', 'lbs'],
  ['PassCode', 'true'],
  ['ShowSessionInfoModalAtStart', 'true'],
  ['CameraSounds', 'true'],
  ['isWeightUnitsInitialized', 'false'],
  ['profile', EMPTY_PROFILE_JSON],
  ['isSettingsInitialized', 'true'],
];
