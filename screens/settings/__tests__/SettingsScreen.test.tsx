import { act, fireEvent, screen } from '@testing-library/react-native';
import { pickerStandIn } from '../../../jest/dateTimePickerStandIn';
import { newDevice, settle } from '../../../app/testing/harness';
import { navigationRef } from '../../../app/navigation/openRoute';
import { renderScreen } from '../../../app/testing/renderScreen';
import { eventNames } from '../../../app/testing/wizard';
import { Utils } from '../../../lib/Utils';
import type { TestPlatform, TestPlatformOptions } from '../../../platform/test/createTestPlatform';

beforeEach(() => {
  // Months count from 0, so this is 10 March 2026 at 09:00 local time. The reminder tests depend
  // on which times lie before and after it.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0) });
  pickerStandIn.reset();
});
afterEach(() => jest.useRealTimers());

const EMAIL = 'ada@quorvel.test';

/**
 * `settings` is spread after the default, so a caller's own PassCode replaces 'false'. Values are
 * strings, as the storage holds them.
 */
async function signedIn(options: TestPlatformOptions = {}, settings: Record<string, string> = {}) {
  const device = await newDevice(options);
  const { uid } = await device.platform.auth.signUp(EMAIL, 'secret1');
  await device.platform.documents.set('users', uid, { name: 'Ada', googleDriveBackup: false });
  for (const [key, value] of Object.entries({ PassCode: 'false', ...settings })) await device.keyValue.setItem(key, value);
  return device;
}

const setting = (device: TestPlatform, key: string) => device.keyValue.getItem(key);
const switchOf = (label: string) => screen.getByLabelText(label);
const turn = async (label: string, value: boolean) => {
  fireEvent(switchOf(label), 'valueChange', value);
  await settle();
};
/**
 * The sheet has to settle before its choice can be found. Texts match in full, so '8' finds the
 * choice and not the row's '8 pictures', and 'Pounds' does not find 'Pounds (lbs)'.
 */
const choose = async (row: string, choice: string) => {
  fireEvent.press(screen.getByText(row));
  await settle();
  fireEvent.press(screen.getByText(choice));
  await settle();
};

describe('what the screen shows', () => {
  test('the stored rows, odd values as the app uses them, and the version', async () => {
    // 'stone' and '6' are not choices of the app: the screen must fall back to pounds and to 8
    // pictures and not show them raw.
    const device = await signedIn({}, { WeightUnits: 'stone', PicturesPerSession: '6', CameraSounds: 'false', DailyRemindersDate: 'Wed Mar 11 2026 19:30:00 GMT-0400' });
    device.setDeviceInfo({ installedVersion: '2.0.1' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    for (const text of ['Settings', 'Account', 'Edit profile', 'Delete account', 'Log out', 'Tracker', 'Reminders', 'Privacy & Security', 'About']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Pounds (lbs)')).toBeTruthy();
    expect(screen.getByText('8 pictures')).toBeTruthy();
    expect(screen.getByText('07:30 pm')).toBeTruthy();
    expect(switchOf('Camera Sounds').props.value).toBe(false);
    // Nothing is stored for this switch, so its default is on, while the stored text 'false' above
    // is read as off.
    expect(switchOf('Camera shape shadow').props.value).toBe(true);
    // The version in parentheses is the installed one set above; the number before it does not
    // come from that setting.
    expect(screen.getByText('2.0.2 (2.0.1)')).toBeTruthy();
    // The row belongs to an enabled passcode, and here PassCode is 'false'.
    expect(screen.queryByText('Change passcode')).toBeNull();
  });

  // A null label means the health row must be missing altogether, under either name.
  test.each([
    ['an iPhone', { os: 'ios' as const }, 'Connect to Apple Health'],
    ['an Android phone', { os: 'android' as const }, 'Connect to Google Fit'],
    ['an iPad', { pad: true }, null],
  ])('on %s, the health row', async (_phone, options, label) => {
    const device = await signedIn(options);
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    if (label) expect(switchOf(label)).toBeTruthy();
    else expect(screen.queryByText(/Connect to/)).toBeNull();
  });

  test('signed out: no "Delete account" and no "Log out"', async () => {
    // No sign-up on this device, so there is no account to delete or to leave; editing the local
    // profile remains possible.
    const device = await newDevice();
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.queryByText('Delete account')).toBeNull();
    expect(screen.queryByText('Log out')).toBeNull();
  });
});

describe('the two sheets', () => {
  test('the unit already shown does nothing; another is shown, sent and stored; "Cancel" does nothing', async () => {
    const device = await signedIn({}, { WeightUnits: 'lbs' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    await choose('Weight units', 'Pounds');
    await choose('Weight units', 'Cancel');
    // Checked after both choices: neither picking the current unit nor cancelling may send
    // anything.
    expect(eventNames(device)).toEqual([]);
    await choose('Weight units', 'Kilograms');
    expect(screen.getByText('Kilograms (kg)')).toBeTruthy();
    // The event carries the stored code 'kg', not the label on the screen. The full comparison
    // also shows that the two earlier choices added nothing.
    expect(device.analytics.events).toEqual([{ name: 'settings_option_weight_units', params: { setting: 'kg' } }]);
    expect(await setting(device, 'WeightUnits')).toBe('kg');
  });

  test('the same number of pictures is sent and stored again', async () => {
    const device = await signedIn({}, { PicturesPerSession: '8' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    // Unlike the weight units, choosing the number already shown counts as a choice: 8 is sent
    // again before 4 is.
    await choose('Pictures per session', '8');
    await choose('Pictures per session', '4');
    expect(screen.getByText('4 pictures')).toBeTruthy();
    expect(device.analytics.events).toEqual([
      { name: 'settings_option_picture_per_session', params: { setting: 8 } },
      { name: 'settings_option_picture_per_session', params: { setting: 4 } },
    ]);
    // The events carry numbers, while the storage holds the same choice as text.
    expect(await setting(device, 'PicturesPerSession')).toBe('4');
  });

  test.each([
    ['Weight units', 'Kilograms', 'Pounds (lbs)', 'WeightUnits', 'lbs'],
    ['Pictures per session', '4', '8 pictures', 'PicturesPerSession', '8'],
  ])('a failing event puts the shown %s back', async (row, choice, shown, key, stored) => {
    const device = await signedIn({}, { [key]: stored });
    // Armed before the render, which works only as long as opening the settings sends no event of
    // its own; otherwise that event would use up the fault.
    device.faults.failNext('analytics.logEvent');
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    await choose(row, choice);
    expect(screen.getByText(shown)).toBeTruthy();
    // Storage still has the old value too, so the screen and the next start agree.
    expect(await setting(device, key)).toBe(stored);
  });
});

describe('the switches', () => {
  // Each row is the switch's label, its event and its storage key; the three switches share one
  // behaviour.
  test.each([
    ['Camera shape shadow', 'settings_option_display_silhouette', 'CameraShapeShadow'],
    ['Camera Sounds', 'settings_option_camera_sounds', 'CameraSounds'],
    ['Daily reminders', 'settings_option_daily_reminders', 'DailyReminders'],
  ])('"%s": its event, its setting, then the switch; a failing event changes nothing', async (label, name, key) => {
    const device = await signedIn({}, { [key]: 'true' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    // Only the first turn fails. The second, identical one goes through and shows that the switch
    // is not stuck after a failure.
    device.faults.failNext('analytics.logEvent');
    await turn(label, false);
    expect(switchOf(label).props.value).toBe(true);
    expect(await setting(device, key)).toBe('true');
    await turn(label, false);
    expect(switchOf(label).props.value).toBe(false);
    // The one event is from the second turn; the failed call left none in the list.
    expect(device.analytics.events).toEqual([{ name, params: { setting: false } }]);
    expect(await setting(device, key)).toBe('false');
  });

  test('"Daily reminders" off cancels the reminder, on schedules it again', async () => {
    const device = await signedIn({}, { DailyReminders: 'true' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    await turn('Daily reminders', false);
    expect(device.notifications.scheduled.size).toBe(0);
    await turn('Daily reminders', true);
    // The reminder is kept under the fixed id '1'. Comparing the full list of keys shows that
    // turning it on again gives exactly one.
    expect([...device.notifications.scheduled.keys()]).toEqual(['1']);
  });

  test('the health switch: on opens the sync screen and stays off; off is stored, then sent, and shows off even when the event fails', async () => {
    const device = await signedIn({ os: 'ios' }, { ConnectToFitnessApp: 'true', isSyncYourWeightInitialized: 'true' });
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    expect(switchOf('Connect to Apple Health').props.value).toBe(true);
    // Here the setting is stored before the event is sent, the reverse of the switches above, so a
    // failing event cannot bring the connection back.
    device.faults.failNext('analytics.logEvent');
    await turn('Connect to Apple Health', false);
    expect(switchOf('Connect to Apple Health').props.value).toBe(false);
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('false');
    // Turned off once more, now that the fault is used up, to see the event that goes with it.
    await turn('Connect to Apple Health', false);
    expect(device.analytics.events).toEqual([{ name: 'fitness_repo_connect_disconnected', params: { platform: 'apple_health' } }]);

    await turn('Connect to Apple Health', true);
    expect(view.current()).toEqual({ name: 'syncYourWeight', params: { settings: true } });
    // Turning the switch on only opens the sync screen. The setting stays 'false', so backing out
    // of that screen leaves the phone unconnected.
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('false');
  });

  test('coming back into view reads the health connection again', async () => {
    const device = await signedIn({ os: 'android' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    // Opens the sync screen, which puts the settings behind it.
    await turn('Connect to Google Fit', true);
    // Written straight to storage while the settings are out of view, so the screen can learn of
    // it only by reading again on return.
    await device.keyValue.setItem('ConnectToFitnessApp', 'true');
    await device.keyValue.setItem('isSyncYourWeightInitialized', 'true');
    // Navigation called from outside the tree changes React state, so it has to be wrapped in
    // `act`.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(switchOf('Connect to Google Fit').props.value).toBe(true);
  });

  test('the passcode on: both events, the code removed, the set-up opened', async () => {
    const device = await signedIn({}, { PassCode: 'false' });
    // An existing code is put there so that its removal can be seen.
    await device.keyValue.setItem('code', 'digest');
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    await turn('Passcode enabled', true);
    // Enabling also sends the event for changing the passcode, since it goes on to the same
    // set-up.
    expect(eventNames(device)).toEqual(['settings_option_enable_passcode', 'settings_option_change_passcode']);
    expect(await setting(device, 'PassCode')).toBe('true');
    // The old code must be gone before the set-up opens, so that a new one is chosen from scratch.
    expect(await setting(device, 'code')).toBeNull();
    expect(view.current()).toEqual({ name: 'privacy', params: { reset: true } });
  });

  test('the passcode off, and "Change passcode"', async () => {
    const device = await signedIn({}, { PassCode: 'true' });
    await device.keyValue.setItem('code', 'digest');
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Change passcode'));
    await settle();
    expect(await setting(device, 'code')).toBeNull();
    expect(view.current()).toEqual({ name: 'privacy', params: { reset: true } });
    await act(async () => navigationRef.goBack());
    await settle();
    // "Change passcode" has already removed the code. Without putting it back, the null check
    // below would pass even if turning the switch off removed nothing.
    await device.keyValue.setItem('code', 'digest');
    await turn('Passcode enabled', false);
    expect(await setting(device, 'PassCode')).toBe('false');
    expect(await setting(device, 'code')).toBeNull();
    expect(screen.queryByText('Change passcode')).toBeNull();
    // Turning off sends its own event only; the change event in the list comes from the row
    // pressed earlier.
    expect(eventNames(device)).toEqual(['settings_option_change_passcode', 'settings_option_enable_passcode']);
  });
});

describe('the reminder time', () => {
  const evening = (day: number) => new Date(2026, 2, day, 19, 30);
  // Parses the stored text back into a date, so the tests compare moments and not a text format.
  const storedDay = async (device: TestPlatform) => Utils.parseDateText(await setting(device, 'DailyRemindersDate'));

  test('on an iPhone each turn is stored, shown and sent; "Done" closes; the picker starts where the screen opened', async () => {
    const device = await signedIn({ os: 'ios' }, { DailyRemindersDate: 'Wed Mar 11 2026 06:00:00 GMT-0400' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Reminder time'));
    await settle();
    // The picker starts at the time the screen opened, 09:00, and not at the stored 06:00.
    expect(pickerStandIn.spinner()?.value).toEqual(new Date(2026, 2, 10, 9, 0));
    // Two turns of the wheel with no wait between them: both are sent, in order, and the later
    // one, 19:30, must be what is shown and stored.
    act(() => pickerStandIn.pick(new Date(2026, 2, 10, 18, 0)));
    act(() => pickerStandIn.pick(evening(10)));
    await settle();
    expect(screen.getByText('07:30 pm')).toBeTruthy();
    expect(await storedDay(device)).toEqual(evening(10));
    expect(device.analytics.events.map((e) => e.params)).toEqual([{ setting: '06:00 pm' }, { setting: '07:30 pm' }]);
    // 19:30 is still ahead of 09:00, so the reminder falls on the same day, 10 March, and the
    // scheduled notification has moved with it.
    expect(device.notifications.scheduled.get('1')?.date).toEqual(evening(10));
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // "Done" only closes the picker; the time was stored with each turn.
    expect(pickerStandIn.spinner()).toBeNull();
  });

  test('on Android the dialog\'s confirmation is stored; a dismissed dialog stores nothing', async () => {
    const device = await signedIn({ os: 'android' });
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Reminder time'));
    await settle();
    act(() => pickerStandIn.dismiss());
    await settle();
    // Opening and dismissing the dialog leaves the key unset, so no default is written either.
    expect(await setting(device, 'DailyRemindersDate')).toBeNull();
    expect(eventNames(device)).toEqual([]);
    fireEvent.press(screen.getByText('Reminder time'));
    await settle();
    act(() => pickerStandIn.pick(new Date(2026, 2, 10, 7, 30)));
    await settle();
    expect(screen.getByText('07:30 am')).toBeTruthy();
    // 07:30 has already passed at 09:00, so the picked 10 March becomes 11 March.
    expect(await storedDay(device)).toEqual(new Date(2026, 2, 11, 7, 30));
    expect(pickerStandIn.dialog()).toBeNull();
  });
});

describe('links and mail', () => {
  test('"Report a problem" opens the mail link; one no app opens tells the address, which no log line holds', async () => {
    const device = await signedIn();
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Report a problem'));
    await settle();
    expect(device.links.opened).toEqual(['mailto:support@quorvel.example?subject=I%20have%20a%20problem%20with%20Quorvel']);
    // Armed after the first link has opened, so only the second press fails.
    device.faults.failNext('links.open');
    fireEvent.press(screen.getByText('Report a problem'));
    await settle();
    expect(screen.getByText('No mail app could be opened. Write to us at support@quorvel.example')).toBeTruthy();
    // The alert must tell the address, but the failure's log line must not repeat it.
    expect(device.log.text()).not.toContain('support@quorvel.example');
    fireEvent.press(screen.getByTestId('settings-alert-ok'));
    await settle(600);
    expect(screen.queryByText(/No mail app/)).toBeNull();
    // Both presses are counted, including the one for which no mail app could be opened.
    expect(eventNames(device)).toEqual(['settings_option_report_problem', 'settings_option_report_problem']);
  });

  test('"Privacy Policy" and "Terms of use": their events, then the page, or a log line when it cannot be opened', async () => {
    const device = await signedIn();
    await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    // Switched off between the two presses, so the first page opens and the second is refused.
    device.links.openable = false;
    fireEvent.press(screen.getByText('Terms of use'));
    await settle();
    expect(eventNames(device)).toEqual(['settings_option_privacy_policy', 'settings_option_terms_of_use']);
    expect(device.links.opened).toEqual(['https://quorvel.example/privacy']);
    // A page that cannot be opened leaves a line in the log, and its event has been sent all the
    // same.
    expect(device.log.text()).toContain("Don't know how to open URI: https://quorvel.example/terms");
  });

  test('"Delete account" sends its event and opens its screen; "About your privacy" opens the notice only', async () => {
    const device = await signedIn();
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Delete account'));
    await settle();
    expect(eventNames(device)).toEqual(['settings_option_delete_account']);
    expect(view.current().name).toBe('delete');
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText('About your privacy'));
    await settle();
    // The same route serves the passcode set-up, which passes `reset`; here `readonly` is the
    // parameter that tells the two uses apart.
    expect(view.current()).toEqual({ name: 'privacy', params: { readonly: true } });
  });
});

describe('logging out', () => {
  test('"Cancel" keeps everything; "Log out" wipes the device and opens onboarding', async () => {
    const device = await signedIn({}, { WeightUnits: 'kg' });
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Log out'));
    await settle();
    expect(screen.getByText('LOG OUT?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-modal-cancel'));
    await settle(600);
    expect(screen.queryByText('LOG OUT?')).toBeNull();
    // A setting from before is still there, so asking the question wipes nothing.
    expect(await setting(device, 'WeightUnits')).toBe('kg');

    fireEvent.press(screen.getByText('Log out'));
    await settle();
    fireEvent.press(screen.getByTestId('logout-modal-logout'));
    // The second press comes before anything settles; the single sign-out event checked at the end
    // shows that it did not log out twice.
    fireEvent.press(screen.getByTestId('logout-modal-logout'));
    await settle();
    expect(view.current().name).toBe('onboarding');
    expect(device.platform.auth.currentUser()).toBeNull();
    // No key may remain, the user's settings and the PassCode default from `signedIn` included.
    expect(await device.keyValue.getAllKeys()).toEqual([]);
    expect(eventNames(device)).toEqual(['session_user_signout']);
  });

  test('a failed sign-out keeps the dialog and says so; a second try logs out', async () => {
    const device = await signedIn();
    const view = await renderScreen('settings', undefined, { device, stack: 'profileTab' });
    fireEvent.press(screen.getByText('Log out'));
    await settle();
    // Armed with the dialog already open, so it meets the sign-out itself.
    device.faults.failNext('auth.signOut');
    fireEvent.press(screen.getByTestId('logout-modal-logout'));
    await settle();
    expect(screen.getByText('You could not be logged out. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-alert-ok'));
    await settle(600);
    // The dialog is still there behind the closed alert, so the second try needs only its button.
    expect(screen.getByText('LOG OUT?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-modal-logout'));
    await settle();
    expect(view.current().name).toBe('onboarding');
  });
});
