/*
 * Keeps the user's settings, profile, weight and goal as text in the device's key-value store and
 * mirrors them to the signed-in user's settings document. Saves go through one wrapper that writes
 * locally first and then uploads the device's cloud keys, so a failed upload still leaves the new
 * value on the device. Reads go through a second wrapper that turns a failure into null, and they
 * look at the device alone. Reading a setting or the profile first makes sure the defaults are in,
 * while weight and goal are read without that step.
 */
import { getPlatform } from '../../platform';
import type { KeyValueStore } from '../../platform/types';
import { getFileName, isSafeFileName } from '../../lib/fileNames';
import { twoDecimals } from '../../lib/Utils';
import { logger } from '../logger';
import type { Goal, Profile } from './records';
import { DEFAULT_SETTINGS, isCloudKey } from './settingsKeys';

const SETTINGS = 'settings';
const running = new WeakMap<KeyValueStore, Promise<void>>();

async function writeDefaults(store: KeyValueStore): Promise<void> {
  if ((await store.getItem('isSettingsInitialized')) === null) {
    // The marker is the last default written, so a run cut short leaves it missing and the next
    // run fills in what is still absent.
    for (const [key, value] of DEFAULT_SETTINGS) {
      // A value written while the defaults go in is kept.
      if ((await store.getItem(key)) === null) await store.setItem(key, value);
    }
  }
  // Stands outside the marker check so that a store already marked as initialized, but without
  // this key, gets it too.
  if ((await store.getItem('CameraSounds')) === null) await store.setItem('CameraSounds', 'true');
}

/** Writes the defaults when the marker is missing; concurrent callers share one run. */
export function initSettings(): Promise<void> {
  const store = getPlatform().keyValue;
  let run = running.get(store);
  if (!run) {
    // The entry goes once the run settles, even on failure, so a later call checks the store again
    // instead of getting an old rejection.
    run = writeDefaults(store).finally(() => running.delete(store));
    running.set(store, run);
  }
  return run;
}

/** Merges every cloud key of the device into the signed-in user's settings document. */
export async function uploadSettings(): Promise<void> {
  const { auth, keyValue, documents } = getPlatform();
  const user = auth.currentUser();
  if (!user) return;
  const keys = (await keyValue.getAllKeys()).filter(isCloudKey);
  const values: Record<string, string> = {};
  for (const [key, value] of await keyValue.multiGet(keys)) {
    if (value !== null) values[key] = value;
  }
  // Merging keeps the document's fields that this device has no key for; the reverse is that a key
  // deleted on the device would keep its old value in the cloud.
  await documents.set(SETTINGS, user.uid, values, { merge: true });
}

/** Runs a save; any failure is logged and swallowed. */
async function saving(what: string, write: (store: KeyValueStore) => Promise<void>): Promise<void> {
  try {
    await write(getPlatform().keyValue);
    await uploadSettings();
  } catch (error) {
    logger.error(`Saving ${what} failed`, error);
  }
}

async function reading<T>(what: string, read: () => Promise<T>): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this catch and
    // reach the caller.
    return await read();
  } catch (error) {
    logger.error(`Reading ${what} failed`, error);
    return null;
  }
}

export function saveSetting(key: string, value: string): Promise<void> {
  return saving(key, (store) => store.setItem(key, value));
}

/** Reads a setting after the defaults; a failure of either is logged and reads as null. */
export function getSetting(key: string): Promise<string | null> {
  return reading(key, async () => {
    await initSettings();
    return getPlatform().keyValue.getItem(key);
  });
}

export function saveCurrentWeight(pounds: number): Promise<void> {
  return saving('currentWeight', (store) => store.setItem('currentWeight', twoDecimals(pounds)));
}

export function saveCurrentWeightCreateDate(text: string): Promise<void> {
  return saving('currentWeightCreateDate', (store) => store.setItem('currentWeightCreateDate', text));
}

/**
 * A missing, empty or non-numeric text reads as 0, so 'abc' becomes NaN and then 0; null means
 * that the read itself failed.
 */
export function getCurrentWeight(): Promise<number | null> {
  return reading('currentWeight', async () => {
    const text = await getPlatform().keyValue.getItem('currentWeight');
    const value = text ? Number(text) : 0;
    return Number.isFinite(value) ? value : 0;
  });
}

export function getCurrentWeightCreateDate(): Promise<string | null> {
  return reading('currentWeightCreateDate', () => getPlatform().keyValue.getItem('currentWeightCreateDate'));
}

/**
 * Rebuilds the profile field by field, so stored JSON of another shape cannot leak wrong types: a
 * gender of 'X' or a numeric name becomes null, and an array or a bare null gives no profile at
 * all.
 */
function asProfile(value: unknown): Profile | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' ? field : null);
  return {
    name: text(v.name),
    email: text(v.email),
    gender: v.gender === 'F' || v.gender === 'M' ? v.gender : null,
    photoUrl: text(v.photoUrl),
    passcode: null,
  };
}

export function getProfile(): Promise<Profile | null> {
  return reading('profile', async () => {
    await initSettings();
    const text = await getPlatform().keyValue.getItem('profile');
    if (text === null) return null;
    try {
      return asProfile(JSON.parse(text));
    } catch {
      logger.warn('The stored profile is not JSON');
      return null;
    }
  });
}

/** Copies a picture from outside the document directory in; a picture gone from the device stays as it was. */
async function profilePhotoPath(photoUrl: string | null): Promise<string | null> {
  const { files } = getPlatform();
  if (!photoUrl || photoUrl.startsWith(files.documentDirectory)) return photoUrl;
  const name = getFileName(photoUrl);
  if (!isSafeFileName(name) || !(await files.exists(photoUrl))) {
    logger.warn('The profile picture is not on this device; its path is kept');
    return photoUrl;
  }
  const target = files.documentDirectory + name;
  await files.copy(photoUrl, target);
  return target;
}

/**
 * The picture is copied before anything is stored; if the copy fails, the earlier profile stays
 * untouched and the caller's promise still resolves.
 */
export async function saveProfile(profile: Profile): Promise<void> {
  let photoUrl: string | null;
  try {
    photoUrl = await profilePhotoPath(profile.photoUrl);
  } catch (error) {
    logger.error('Copying the profile picture failed', error);
    return;
  }
  // JSON.stringify drops undefined fields, so each one is turned into null to keep the key in the
  // stored text.
  const whole: Profile = {
    name: profile.name ?? null,
    email: profile.email ?? null,
    gender: profile.gender ?? null,
    photoUrl,
    passcode: null,
  };
  await saving('profile', (store) => store.setItem('profile', JSON.stringify(whole)));
}

export function saveGoal(goal: Goal): Promise<void> {
  return saving('goal', async (store) => {
    await store.setItem('weightGoal', twoDecimals(goal.weight));
    await store.setItem('currentWeightGoal', twoDecimals(goal.currentWeight));
    if (goal.title !== null) await store.setItem('titleGoal', goal.title);
    // UTC text holds whole seconds, so a deadline at 12:00:00.500 reads back as 12:00:00.000.
    if (goal.deadline) await store.setItem('deadlineGoal', goal.deadline.toUTCString());
  });
}

export function removeGoal(): Promise<void> {
  return saving('goal', async (store) => {
    // Blanks are written instead of deleting the keys because the merge upload carries them over
    // the old cloud values; getGoal takes the blank weight as no goal.
    for (const key of ['weightGoal', 'currentWeightGoal', 'titleGoal', 'deadlineGoal']) await store.setItem(key, '');
    await store.setItem('isCompleteFirstGoal', 'true');
  });
}

export function getGoal(): Promise<Goal | null> {
  return reading('goal', async () => {
    const store = getPlatform().keyValue;
    const [weight, currentWeight, deadline] = await Promise.all(
      ['weightGoal', 'currentWeightGoal', 'deadlineGoal'].map((k) => store.getItem(k)),
    );
    // The check is on text, so '0' still counts as a goal, while null, '' and 'abc' do not.
    if (!weight || !Number.isFinite(Number(weight))) return null;
    const title = await store.getItem('titleGoal');
    const deadlineDate = deadline ? new Date(deadline) : null;
    return {
      weight: Number(weight),
      title: title ?? null,
      deadline: deadlineDate && !Number.isNaN(deadlineDate.getTime()) ? deadlineDate : null,
      currentWeight: Number(currentWeight),
    };
  });
}
