/*
 * Takes the delete account screen through its password check, its question and the deletion
 * itself, for a scene with two accounts, A and B. `deleteScreen` builds the scene and renders the
 * screen, and the shared `scene` is then used to look at what the cloud, Drive and the device
 * still hold. A typed password leads to the question only when it is right, and deletion starts
 * only from the question's own button. B serves as the control that must stay unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { A, accountScene, cloudHolds, deviceHolds, driveHolds, type AccountScene } from '../../../services/testing/accountScene';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let scene: AccountScene;

/**
 * `backup` puts Drive into play; the tests that really delete pass true so that the Drive steps
 * run as well.
 */
async function deleteScreen(backup = false) {
  scene = await accountScene({ backup });
  return renderScreen('delete', undefined, { device: scene.device, stack: 'profileTab' });
}

const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Password'), text);
const pressDeleteAccount = async () => {
  fireEvent.press(screen.getByTestId('delete-account'));
  await settle();
};
const closeAlert = async () => {
  fireEvent.press(screen.getByTestId('alert-modal-ok'));
  await settle(600);
};
const shown = (text: string) => screen.queryByText(text) !== null;

test.each([
  ['empty', ''],
  ['wrong', 'not the password'],
])('a password %s is "The password is invalid", the text kept and no question asked', async (_case, typed) => {
  await deleteScreen();
  typePassword(typed);
  await pressDeleteAccount();
  expect(shown('The password is invalid')).toBe(true);
  expect(shown('DELETE ACCOUNT?')).toBe(false);
  await closeAlert();
  expect(screen.getByLabelText('Password').props.value).toBe(typed);
  // Only the 'wrong' row gives this check something to find: the typed text must not be logged.
  expect(scene.device.log.text()).not.toContain('not the password');
});

test('"Cancel" of the question deletes nothing', async () => {
  await deleteScreen();
  // The right password with a space at each end still opens the question, so edge spaces do not
  // count.
  typePassword(` ${A.password} `);
  await pressDeleteAccount();
  expect(shown('DELETE ACCOUNT?')).toBe(true);
  expect(shown('This cannot be reverted')).toBe(true);
  // Taken after the password was accepted, so the comparison below covers just the effect of
  // "Cancel".
  const before = await cloudHolds(scene, scene.aUid);
  fireEvent.press(screen.getByTestId('delete-account-modal-cancel'));
  await settle(600);
  expect(shown('DELETE ACCOUNT?')).toBe(false);
  expect(await cloudHolds(scene, scene.aUid)).toEqual(before);
});

test('"Delete": the question closes, "Deleting..." a second later, then the notice for 2 seconds, the sign-out and onboarding; A is gone, B stays', async () => {
  const view = await deleteScreen(true);
  const bBefore = await cloudHolds(scene, scene.bUid);
  typePassword(A.password);
  await pressDeleteAccount();
  fireEvent.press(screen.getByTestId('delete-account-modal-delete'));
  // Pressed again before anything settles; the deletion must still run through to a single normal
  // end.
  fireEvent.press(screen.getByTestId('delete-account-modal-delete'));
  // At 900 ms "Deleting..." must not show and at 1100 ms it must, which brackets the one-second
  // delay.
  await settle(900);
  expect(shown('Deleting...')).toBe(false);
  await settle(200);
  expect(shown('Deleting...')).toBe(true);
  // Drive's deletions are paced a second apart.
  for (let i = 0; i < 600 && !shown('Your account has been deleted'); i += 1) await settle(50);
  // The loop gives up after 600 steps of 50 ms, that is 30 seconds. The short step matters for the
  // timing below: the notice is at most about 50 ms old here, so after 1900 ms more it is still
  // under its 2 seconds, and after another 800 ms it is past them.
  expect(shown('Your account has been deleted')).toBe(true);
  await settle(1900);
  expect(view.current().name).toBe('delete');
  await settle(800);
  expect(view.current().name).toBe('onboarding');
  expect(scene.device.platform.auth.currentUser()).toBeNull();
  expect(await cloudHolds(scene, scene.aUid)).toEqual({ account: false, user: false, settings: false, sessions: 0, reports: 0, pictures: [] });
  expect(await driveHolds(scene)).toEqual([]);
  expect((await deviceHolds(scene)).keys).toEqual([]);
  // Equal to the picture taken before, so the deletion touched only what belongs to A.
  expect(await cloudHolds(scene, scene.bUid)).toEqual(bBefore);
});

test.each([
  ['a failed step', 'objects.delete', 'Your account could not be deleted. Please try again.'],
  ['a refused Drive token', 'driveTokens.refreshToken', 'Your Google Drive backup could not be reached, so nothing was deleted. Please try again later.'],
])('%s hides "Deleting..." and says so; a retry completes', async (_case, fault, text) => {
  const view = await deleteScreen(true);
  typePassword(A.password);
  await pressDeleteAccount();
  // Armed after the question opened, so the password check cannot use it up. The count of 1 lets
  // the retry below succeed.
  scene.device.faults.fail(fault, new Error(`${fault} refused`), 1);
  fireEvent.press(screen.getByTestId('delete-account-modal-delete'));
  for (let i = 0; i < 60 && !shown(text); i += 1) await settle(500);
  expect(shown(text)).toBe(true);
  await settle(600);
  expect(shown('Deleting...')).toBe(false);
  // The account must outlive a failure in either row, otherwise the user could not confirm the
  // password again and retry.
  expect((await cloudHolds(scene, scene.aUid)).account).toBe(true);
  await closeAlert();
  // The password is not typed again: the field has kept it through the failure.
  await pressDeleteAccount();
  fireEvent.press(screen.getByTestId('delete-account-modal-delete'));
  for (let i = 0; i < 80 && view.current().name !== 'onboarding'; i += 1) await settle(500);
  expect(view.current().name).toBe('onboarding');
  expect((await cloudHolds(scene, scene.aUid)).account).toBe(false);
});
