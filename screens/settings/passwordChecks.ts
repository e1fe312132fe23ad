import { getPlatform } from '../../platform';

const MIN_PASSWORD_LENGTH = 6;

export interface PasswordChangeErrors {
  currentPasswordError: string;
  newPasswordError: string;
}

function check(text: string, name: 'Current' | 'New'): string {
  if (!text) return `${name} password is required`;
  if (text.length < MIN_PASSWORD_LENGTH) return `${name} password should be at least ${MIN_PASSWORD_LENGTH} characters`;
  return '';
}

/** Both fields checked at once, so both messages can show together; empty texts where a field is fine. */
export function checkPasswordChange(currentPassword: string, newPassword: string): PasswordChangeErrors {
  return { currentPasswordError: check(currentPassword, 'Current'), newPasswordError: check(newPassword, 'New') };
}

/** The signed-in user proved again with the current password, then given the new one. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const { auth } = getPlatform();
  await auth.reauthenticate(currentPassword);
  await auth.updatePassword(newPassword);
}
