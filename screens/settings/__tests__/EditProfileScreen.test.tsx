/*
 * Renders the edit profile screen over a profile kept as JSON under the key 'profile', and checks
 * what "Update" writes back. `device` prepares the phone with or without a profile and a signed-in
 * user, the tests change fields or pick a picture, and `stored` reads the result. Picking a
 * picture changes only what is shown; the file is copied and its path saved by "Update". The
 * sign-in account is separate from this profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle, typeKeys } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { eventNames } from '../../../app/testing/wizard';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A null `profile` leaves the key unset, which is the case of a phone that has never stored one.
 */
async function device(profile: object | null, signedIn = true) {
  const phone = await newDevice();
  if (signedIn) await phone.platform.auth.signUp('ada@quorvel.test', 'secret1');
  if (profile) await phone.keyValue.setItem('profile', JSON.stringify(profile));
  return phone;
}

/**
 * A missing key reads as null instead of failing in the parser.
 */
const stored = async (phone: TestPlatform) => JSON.parse((await phone.keyValue.getItem('profile')) ?? 'null');
const update = async () => {
  fireEvent.press(screen.getByTestId('update'));
  await settle();
};

test('a profile without a gender shows "Female" and stores "F"; the fields as stored, the passcode kept, then the settings', async () => {
  const phone = await device({ name: 'Ada', email: 'ada@quorvel.test', gender: null, photoUrl: null, passcode: null });
  const view = await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  expect(screen.getByText('Edit Profile')).toBeTruthy();
  expect(screen.getByLabelText('Name').props.value).toBe('Ada');
  // The checked state may sit in `accessibilityState` or in `aria-checked`, depending on how the
  // host element is rendered, so both places are tried.
  expect(screen.getByTestId('gender-F').props.accessibilityState?.checked ?? screen.getByTestId('gender-F').props['aria-checked']).toBe(true);
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  // The text is stored as typed, with no check of its form.
  fireEvent.changeText(screen.getByLabelText('Email'), 'not an address');
  await update();
  // The whole object is compared: a null gender becomes 'F' even though nobody pressed it, and the
  // passcode field must not be lost when the profile is rewritten.
  expect(await stored(phone)).toEqual({ photoUrl: null, name: 'Ada', email: 'not an address', gender: 'F', passcode: null });
  expect(eventNames(phone)).toEqual(['profile_edit_user_info']);
  expect(view.current().name).toBe('settings');
  // Changing the email here edits the profile only; the account still signs in with its old
  // address.
  expect(phone.platform.auth.currentUser()?.email).toBe('ada@quorvel.test');
});

test('a name of 30 characters is taken, a 31st refused; an emptied name is stored empty; "Male" is stored', async () => {
  const phone = await device(null);
  await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  const name = screen.getByLabelText('Name');
  typeKeys(name, 'a'.repeat(31));
  // Of 31 typed characters the first 30 stay: the last one is dropped, the name as a whole is not
  // refused.
  expect(screen.getByLabelText('Name').props.value).toBe('a'.repeat(30));
  fireEvent.changeText(screen.getByLabelText('Name'), '');
  fireEvent.press(screen.getByTestId('gender-M'));
  await update();
  // An empty name is a valid value here and gets no default.
  expect(await stored(phone)).toMatchObject({ name: '', gender: 'M' });
});

test('a picked picture shows at once and is copied into the documents by "Update"', async () => {
  const phone = await device({ name: 'Ada', email: 'a', gender: 'F', photoUrl: null, passcode: null });
  const picked = `${phone.files.cacheDirectory}IMG_7.jpg`;
  // The picked file has to exist, because "Update" copies it out of the cache directory.
  await phone.files.writeBase64(picked, '/9j/4AAQ');
  phone.imagePicker.next = picked;
  await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  fireEvent.press(screen.getByText('Edit'));
  await settle();
  expect(screen.getByTestId('profile-picture')).toBeTruthy();
  // The picture's event is sent at the pick, before "Update" is pressed.
  expect(eventNames(phone)).toEqual(['profile_edit_picture']);
  await update();
  // The stored path names the copy in the documents, under the same file name, so the profile no
  // longer depends on the cache.
  expect((await stored(phone)).photoUrl).toBe(`${phone.files.documentDirectory}IMG_7.jpg`);
  expect(await phone.files.exists(`${phone.files.documentDirectory}IMG_7.jpg`)).toBe(true);
});

test.each([
  ['a cancelled pick', false],
  ['a failed pick', true],
])('%s changes nothing', async (_case, fails) => {
  const phone = await device({ name: 'Ada', email: 'a', gender: 'F', photoUrl: null, passcode: null });
  // The failing row still offers a path, so if the fault did not strike, a picture would replace
  // the placeholder and the test would fail.
  phone.imagePicker.next = fails ? 'file:///data/cache/IMG_1.jpg' : null;
  if (fails) phone.faults.failNext('imagePicker.pickImage');
  await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  fireEvent.press(screen.getByTestId('edit-picture'));
  await settle();
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  expect(eventNames(phone)).toEqual([]);
  // A cancelled pick counts as a pick, while the armed fault strikes before the counter moves and
  // leaves it at 0.
  expect(phone.imagePicker.picks).toBe(fails ? 0 : 1);
});

test('a stored picture whose file is gone shows the placeholder and is stored again as it was', async () => {
  const gone = '/documents/IMG_GONE.jpg';
  const phone = await device({ name: 'Ada', email: 'a', gender: 'M', photoUrl: gone, passcode: null });
  await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  await update();
  // The placeholder is only a matter of display. Saving must not replace the stored path with null
  // just because the file was not found.
  expect((await stored(phone)).photoUrl).toBe(gone);
});

test('"Change password" shows to a signed-in user and opens its screen; signed out it is not there', async () => {
  const phone = await device(null);
  const view = await renderScreen('edit', undefined, { device: phone, stack: 'profileTab' });
  fireEvent.press(screen.getByText('Change password'));
  await settle();
  expect(view.current().name).toBe('changePassword');
  // The first screen is taken down before the signed-out phone is rendered, so the two do not run
  // side by side.
  view.unmount();
  await renderScreen('edit', undefined, { device: await device(null, false), stack: 'profileTab' });
  expect(screen.queryByText('Change password')).toBeNull();
});
