import { getPlatform } from '../../platform';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { logger } from '../../services/logger';
import { profilePhoto } from '../../services/progress/loadProfile';
import { StorageService, type Profile } from '../../services/StorageService';

export const NAME_MAX_LENGTH = 30;

export type Gender = 'F' | 'M';

/** The form of the edit-profile screen. */
export interface ProfileForm {
  name: string;
  email: string;
  gender: Gender;
  photoUri: string | null;
  /** A picture file is there to show. */
  existPhoto: boolean;
}

export const EMPTY_FORM: ProfileForm = { name: '', email: '', gender: 'F', photoUri: null, existPhoto: false };

const storage = new StorageService();

/** The stored profile as the form shows it; a picture whose file is gone shows the placeholder. */
export async function loadProfileForm(): Promise<ProfileForm> {
  const profile = await storage.getProfile();
  const photoUri = profile?.photoUrl ?? null;
  return {
    name: profile?.name ?? '',
    email: profile?.email ?? '',
    gender: profile?.gender ?? 'F',
    photoUri,
    existPhoto: photoUri !== null && (await profilePhoto(profile)) !== null,
  };
}

/** A name change longer than the limit is refused: the field keeps what it had. */
export function nextName(before: string, typed: string): string {
  return typed.length > NAME_MAX_LENGTH ? before : typed;
}

/** A picture from the image library: its file's path, or null when the pick was cancelled or failed. */
export async function pickProfilePicture(): Promise<string | null> {
  let picked: string | null;
  try {
    picked = await getPlatform().imagePicker.pickImage();
  } catch (error) {
    logger.warn('Choosing a profile picture failed', error);
    return null;
  }
  if (picked) await sendEventAfterSave('profile_edit_picture');
  return picked;
}

/** "Update": the form stored as the profile, the stored passcode kept; the storage copies a picked file in. */
export async function updateProfile(form: ProfileForm): Promise<void> {
  const stored = await storage.getProfile();
  const profile: Profile = { photoUrl: form.photoUri, name: form.name, email: form.email, gender: form.gender, passcode: stored?.passcode ?? null };
  await storage.saveProfile(profile);
  await sendEventAfterSave('profile_edit_user_info');
}
