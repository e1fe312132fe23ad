/*
 * Drives the "Photos backup" switch on the rendered settings screen and checks what reaches the
 * user document, the analytics events and the dialogs. A test seeds the document first, renders
 * the screen, turns the switch and then answers the dialog that opens. `device` and `uid` are
 * shared module variables that `settingsWithBackup` fills, or the last test by itself, so the
 * helpers work only after that. Faults are armed just before the step that should fail, and time
 * moves through `settle` under fake timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { eventNames } from '../../../app/testing/wizard';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';

// The fake clock has to be in place before the screen renders, so that timers such as the notice's
// run on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EMAIL = 'ada@quorvel.test';
let device: TestPlatform;
let uid: string;

async function settingsWithBackup(googleDriveBackup: boolean) {
  device = await newDevice();
  uid = (await device.platform.auth.signUp(EMAIL, 'secret1')).uid;
  // Written before the render because the screen takes the switch's first value from this
  // document. The tokens are plain markers, so a later check can tell which of the two was
  // cleared.
  await device.platform.documents.set('users', uid, { name: 'Ada', googleDriveBackup, accessToken: 'a', refreshToken: 'r' });
  await renderScreen('settings', undefined, { device, stack: 'profileTab' });
}

/**
 * Reads the document again on each call; a missing one gives undefined, hence the optional
 * chaining in the assertions.
 */
const user = async () => (await device.platform.documents.get('users', uid))?.data;
const backupSwitch = () => screen.getByLabelText('Photos backup');
const turn = async (value: boolean) => {
  // The event only hands the value to the screen's handler. The switch shows the new value only if
  // the screen sets it, which is how a turn that was put back can be noticed.
  fireEvent(backupSwitch(), 'valueChange', value);
  await settle();
};

describe('turning backup on', () => {
  test('"Not now" turns the switch off and sends only the turn', async () => {
    await settingsWithBackup(false);
    // Checked before the switch is touched, so the sign-in options must be set by the time the
    // screen has rendered.
    expect(device.google.googleSignIn.configured).toMatchObject({ offlineAccess: true, forceConsentPrompt: true });
    await turn(true);
    // The switch already shows on while the question is open, although nothing has been confirmed
    // yet.
    expect(backupSwitch().props.value).toBe(true);
    expect(screen.getByText('ENABLE AUTO BACKUP?')).toBeTruthy();
    expect(screen.queryByText(/end-to-end/)).toBeNull();
    fireEvent.press(screen.getByTestId('enable-backup-modal-no'));
    await settle(600);
    expect(backupSwitch().props.value).toBe(false);
    // The whole list is compared, so a "backup_enabled" event after "Not now" would fail here.
    expect(device.analytics.events).toEqual([{ name: 'settings_option_enable_backup', params: { seting: true } }]);
    expect((await user())?.googleDriveBackup).toBe(false);
  });

  test('"Backup" turns it on, sends "backup_enabled" from the settings and shows the notice for 3 seconds', async () => {
    await settingsWithBackup(false);
    await turn(true);
    fireEvent.press(screen.getByTestId('enable-backup-modal-yes'));
    await settle(1000);
    expect((await user())?.googleDriveBackup).toBe(true);
    expect(eventNames(device)).toEqual(['settings_option_enable_backup', 'backup_enabled']);
    expect(device.analytics.events[1].params).toEqual({ source: 'settings' });
    expect(screen.getByText('AUTO BACKUP ENABLED')).toBeTruthy();
    // 1000 + 2000 = 3000 ms after the press the notice must still show, and at 4100 ms it must be
    // gone. It appears somewhere in the first second, so a life of 3 seconds ends between these
    // two checks.
    await settle(2000);
    expect(screen.queryByText('AUTO BACKUP ENABLED')).not.toBeNull();
    await settle(1100);
    expect(screen.queryByText('AUTO BACKUP ENABLED')).toBeNull();
    expect(backupSwitch().props.value).toBe(true);
  });

  test('a failing turn event puts the switch back and shows no dialog', async () => {
    await settingsWithBackup(false);
    // Armed after the render, so the event of the turn is the call that fails.
    device.faults.failNext('analytics.logEvent');
    await turn(true);
    expect(backupSwitch().props.value).toBe(false);
    // The dialog depends on the event having gone through: no event, no question.
    expect(screen.queryByText('ENABLE AUTO BACKUP?')).toBeNull();
  });
});

describe('turning backup off', () => {
  test('"Cancel" turns the switch on again and leaves the user document', async () => {
    await settingsWithBackup(true);
    expect(backupSwitch().props.value).toBe(true);
    await turn(false);
    expect(screen.getByText('DISABLE AUTO BACKUP?')).toBeTruthy();
    expect(screen.getByText(/This means taht if you change of device/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(600);
    expect(backupSwitch().props.value).toBe(true);
    // The access token is still 'a', so turning the switch off clears nothing until "Disable" is
    // pressed.
    expect(await user()).toMatchObject({ googleDriveBackup: true, accessToken: 'a' });
    expect(device.analytics.events).toEqual([{ name: 'settings_option_enable_backup', params: { seting: false } }]);
  });

  test('"Disable" clears the access token and turns backup off, keeping the refresh token', async () => {
    await settingsWithBackup(true);
    await turn(false);
    fireEvent.press(screen.getByText('Disable'));
    await settle(600);
    // Only the access token is nulled; the refresh token 'r' has to survive the same update.
    expect(await user()).toMatchObject({ googleDriveBackup: false, accessToken: null, refreshToken: 'r' });
    expect(backupSwitch().props.value).toBe(false);
    expect(screen.queryByText('DISABLE AUTO BACKUP?')).toBeNull();
  });

  test('a failed "Disable" turns the switch on again and says so', async () => {
    await settingsWithBackup(true);
    await turn(false);
    // Armed once the dialog is open, so it hits the write that "Disable" makes.
    device.faults.failNext('documents.update');
    fireEvent.press(screen.getByText('Disable'));
    await settle(600);
    expect(backupSwitch().props.value).toBe(true);
    expect(screen.getByText('Auto backup could not be turned off. Please try again.')).toBeTruthy();
    expect(device.log.text()).toContain('signIn ERROR');
    fireEvent.press(screen.getByTestId('backup-alert-ok'));
    await settle(600);
    expect(screen.queryByText(/could not be turned off/)).toBeNull();
    // The flag was not changed by the failed update, so the switch that went back to on agrees
    // with the document.
    expect((await user())?.googleDriveBackup).toBe(true);
  });
});

test('a user document that cannot be read shows the switch off, and the health connection is still read again on focus', async () => {
  device = await newDevice();
  uid = (await device.platform.auth.signUp(EMAIL, 'secret1')).uid;
  // The stored flag is true, so a switch showing off can only come from the failed read.
  await device.platform.documents.set('users', uid, { googleDriveBackup: true });
  device.faults.failNext('documents.get');
  // These two live in the key-value storage, not in the user document, so the failed document read
  // must not stop the health switch from showing on.
  await device.keyValue.setItem('ConnectToFitnessApp', 'true');
  await device.keyValue.setItem('isSyncYourWeightInitialized', 'true');
  await renderScreen('settings', undefined, { device, stack: 'profileTab' });
  expect(backupSwitch().props.value).toBe(false);
  expect(screen.getByLabelText('Connect to Google Fit').props.value).toBe(true);
  expect(device.log.text()).toContain('Reading the user document for the backup switch failed');
});
