/*
 * Checks the password rules as a plain function, then the change password screen around them. The
 * screen tests sign up an account with the password 'secret1', type into the two fields and press
 * the button. What really happened to the account is proved at the end by signing out and in again
 * with the old or the new password.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { checkPasswordChange } from '../passwordChecks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EMAIL = 'ada@quorvel.test';

// Each row is the current password, the new one and the two expected messages, where '' means the
// field passed. Five characters fail and six pass, so the minimum of 6 is inclusive. The third row
// shows that the fields are judged separately: '123456' passes while the empty new password is
// refused.
test.each([
  ['', '', 'Current password is required', 'New password is required'],
  ['12345', 'abcde', 'Current password should be at least 6 characters', 'New password should be at least 6 characters'],
  ['123456', '', '', 'New password is required'],
  ['123456', 'abcdef', '', ''],
])('the checks of %j and %j', (current, next, currentPasswordError, newPasswordError) => {
  expect(checkPasswordChange(current, next)).toEqual({ currentPasswordError, newPasswordError });
});

async function changeScreen() {
  const device = await newDevice();
  await device.platform.auth.signUp(EMAIL, 'secret1');
  const view = await renderScreen('changePassword', undefined, { device, stack: 'profileTab' });
  return { device, view };
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = async () => {
  fireEvent.press(screen.getByTestId('change-password'));
  await settle();
};
/**
 * Ends the current session first, so the result depends on the password alone. Any rejection
 * becomes false, whatever its reason. It changes who is signed in, so call it after the checks on
 * the screen.
 */
const signsInWith = async (device: TestPlatform, password: string) => {
  await device.platform.auth.signOut();
  return device.platform.auth.signIn(EMAIL, password).then(
    () => true,
    () => false,
  );
};

test('both messages show together and nothing is sent; edge spaces vanish as they are typed', async () => {
  const { device } = await changeScreen();
  // The spy still calls through; it only records whether a request was made.
  const reauthenticate = jest.spyOn(device.cloudPorts.auth, 'reauthenticate');
  await press();
  expect(screen.getByText('Current password is required')).toBeTruthy();
  expect(screen.getByText('New password is required')).toBeTruthy();
  // Eight characters are typed but five remain after trimming. Untrimmed, the text would pass the
  // minimum of 6 and the length message below would not appear.
  type('Current password', '  12345 ');
  expect(screen.getByLabelText('Current password').props.value).toBe('12345');
  await press();
  expect(screen.getByText('Current password should be at least 6 characters')).toBeTruthy();
  // Covers both presses, the empty one and the one that was too short.
  expect(reauthenticate).not.toHaveBeenCalled();
});

test('a wrong current password is the alert, the fields keep their texts and the password stays', async () => {
  const { device } = await changeScreen();
  type('Current password', 'wrong-one');
  type('New password', 'newsecret');
  await press();
  expect(screen.getByText('An error occurred please try again later')).toBeTruthy();
  // Both texts are nine characters long, so they pass the field checks and the refusal comes from
  // the account, shown only as the general alert.
  expect(screen.queryByText(/password is required|at least 6/)).toBeNull();
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  await settle(600);
  expect(screen.queryByText('An error occurred please try again later')).toBeNull();
  expect(screen.getByLabelText('New password').props.value).toBe('newsecret');
  // Neither typed password may reach the log, not even when the change fails.
  expect(device.log.text()).not.toMatch(/wrong-one|newsecret/);
  expect(await signsInWith(device, 'secret1')).toBe(true);
});

test('the right one: the notice for 2000 ms, back to the screen before, and the next sign-in needs the new password', async () => {
  const { device, view } = await changeScreen();
  type('Current password', ' secret1');
  type('New password', 'newsecret ');
  fireEvent.press(screen.getByTestId('change-password'));
  // A second press before anything settles must not disturb the first change. `getByText` below
  // would also throw if two notices were showing.
  fireEvent.press(screen.getByTestId('change-password'));
  await settle();
  expect(screen.getByText('The password has been changed successfully')).toBeTruthy();
  // 1900 ms is just short of the notice's 2000 ms, so the screen must still be there; 200 ms later
  // the limit has passed and it has gone back.
  await settle(1900);
  expect(view.current().name).toBe('changePassword');
  await settle(200);
  expect(view.current().name).toBe('homeProfile');
  expect(await signsInWith(device, 'secret1')).toBe(false);
  // The text was typed as 'newsecret ', so this also shows that the trailing space did not become
  // part of the password.
  expect(await signsInWith(device, 'newsecret')).toBe(true);
});
