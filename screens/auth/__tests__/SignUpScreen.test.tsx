/*
 * These tests cover creating an account, from checking the fields to the stored results, and the
 * separate screen that asks for a gender. A sign-up creates the account first and then writes a
 * user document, a local profile and some traces, so a failure can come between these steps. The
 * tests inject faults at such points and check whether the user gets an alert or simply goes on. A
 * successful road ends at the privacy notice, and fake time is moved past the dialogs to get
 * there.
 */
import '../../../app/testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../../app/navigation/openRoute';
import { analytics, deepLink } from '../../../app/testing/serviceDoubles';
import { currentRoute, newDevice, PROFILE_WITH_GENDER, renderApp, returningDevice, settle, typeKeys } from '../../../app/testing/harness';
import { cloudError } from '../../../platform/cloudErrors';
import { AppConfig } from '../../../config/AppConfig';

beforeEach(() => {
  jest.useFakeTimers();
  analytics.analyticsService.sendEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

async function atSignUp(local: Record<string, string> = {}) {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  // Local entries are written before the render, so the app finds them at its start, as if an
  // earlier user had left them.
  for (const [key, value] of Object.entries(local)) await device.keyValue.setItem(key, value);
  await renderApp();
  fireEvent.press(screen.getByText('Join now'));
  await settle();
  expect(screen.getByText('Create your Account')).toBeTruthy();
  return device;
}

/**
 * Fields are looked up at each use, because their value changes with every render.
 */
const field = (label: string) => screen.getByLabelText(label);

test('empty fields show every error at once, and nothing is created', async () => {
  const device = await atSignUp();
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  for (const text of ['Name is required', 'Email is required', 'Password is required']) expect(screen.getByText(text)).toBeTruthy();
  // The accounts are read from the cloud state itself, so an account made by any road would show
  // up.
  expect(await device.cloud.read((state) => Object.keys(state.accounts))).toEqual([]);
});

test('the name takes at most 30 characters; the e-mail is kept as typed; short and blank passwords fail', async () => {
  await atSignUp();
  fireEvent.changeText(field('Name'), 'a'.repeat(30));
  // One character more than the limit leaves the held name at 30 characters.
  fireEvent.changeText(field('Name'), 'a'.repeat(31));
  expect(field('Name').props.value).toBe('a'.repeat(30));
  // The leading space is kept, and that alone makes the address invalid. Sign-in trims the
  // address, but this form does not.
  fireEvent.changeText(field('Email'), ' ada@quorvel.test');
  // Five characters are one short of the minimum of 6.
  fireEvent.changeText(field('Password'), '12345');
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  expect(screen.getByText('Invalid email format')).toBeTruthy();
  expect(screen.getByText('Password should be at least 6 characters')).toBeTruthy();
  // Six spaces would satisfy the length rule, so this shows that blankness is judged apart from
  // length: the message becomes "Password is required".
  fireEvent.changeText(field('Password'), '      ');
  fireEvent.changeText(field('Email'), 'ada@quorvel.test');
  // The errors change only at the next press.
  expect(screen.getByText('Invalid email format')).toBeTruthy();
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  expect(screen.queryByText('Invalid email format')).toBeNull();
  expect(screen.getByText('Password is required')).toBeTruthy();
});

test('a sign-up writes the user document and profile, leaves the traces and opens the privacy notice', async () => {
  const device = await atSignUp();
  const signUp = jest.spyOn(device.cloudPorts.auth, 'signUp');
  // The three texts are treated differently. The name is stored with its spaces, the address goes
  // out as typed with its capitals, and the password is trimmed to "secret1" before it is sent.
  fireEvent.changeText(field('Name'), '  Ada ');
  fireEvent.changeText(field('Email'), 'Ada@Quorvel.test');
  fireEvent.changeText(field('Password'), ' secret1 ');
  fireEvent.press(screen.getByTestId('gender-M'));
  fireEvent.press(screen.getByText('Sign Up'));
  // A second press while the first sign-up is still running must not create a second account or
  // send the request twice.
  fireEvent.press(screen.getByText('Sign Up'));
  await settle(200);
  expect(signUp).toHaveBeenCalledTimes(1);
  expect(signUp).toHaveBeenCalledWith('Ada@Quorvel.test', 'secret1');
  expect(currentRoute()).toEqual({ name: 'privacy', params: { source: 'after_signup' } });
  const user = device.platform.auth.currentUser()!;
  // The user document holds only the name and the gender. The address is kept in the local profile
  // below, where fields without a value are null.
  expect((await device.platform.documents.get('users', user.uid))?.data).toEqual({ name: '  Ada ', gender: 'M' });
  expect(JSON.parse((await device.keyValue.getItem('profile'))!)).toEqual({
    photoUrl: null,
    name: '  Ada ',
    email: 'Ada@Quorvel.test',
    gender: 'M',
    passcode: null,
  });
  expect(JSON.parse((await device.keyValue.getItem('backupModal'))!)).toEqual({ show: true, attempts: 0 });
  expect(await device.keyValue.getItem('countOpen')).toBe('1');
  expect(deepLink.deepLinkService.init).toHaveBeenCalledWith(user.uid);
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('session_user_created');
});

test('a sign-up on a device another user left without logging out starts from none of that user\'s settings', async () => {
  // The leftovers belong to another uid and include PassCode "false". The new account must end
  // with "true", which shows that the old value was not carried over.
  const device = await atSignUp({ lastSignedInUid: 'previous-user', PassCode: 'false', weightGoal: '150.00', currentWeight: '170.00' });
  fireEvent.changeText(field('Name'), 'Bo');
  fireEvent.changeText(field('Email'), 'bo@quorvel.test');
  fireEvent.changeText(field('Password'), 'secret1');
  fireEvent.press(screen.getByText('Sign Up'));
  await settle(200);
  expect(currentRoute().name).toBe('privacy');
  const user = device.platform.auth.currentUser()!;
  // The settings are read from the cloud, because leftovers that were still in local storage might
  // have been saved there under the new user's uid.
  const cloud = (await device.platform.documents.get('settings', user.uid))?.data;
  // The profile is stored as JSON text inside the settings, so the name is searched for with its
  // quotes.
  expect(cloud).toMatchObject({ profile: expect.stringContaining('"Bo"'), PassCode: 'true' });
  for (const key of ['weightGoal', 'currentWeight']) expect(cloud).not.toHaveProperty(key);
});

test('a space inside the password is typed and kept; white space at its ends is not sent', async () => {
  const device = await atSignUp();
  const signUp = jest.spyOn(device.cloudPorts.auth, 'signUp');
  fireEvent.changeText(field('Name'), 'Ada');
  fireEvent.changeText(field('Email'), 'ada@quorvel.test');
  typeKeys(field('Password'), ' my pass1 ');
  // The field shows the outer spaces, and only the value handed to the cloud loses them. The inner
  // space belongs to the password and must survive.
  expect(field('Password').props.value).toBe(' my pass1 ');
  fireEvent.press(screen.getByText('Sign Up'));
  await settle(200);
  expect(signUp).toHaveBeenCalledWith('ada@quorvel.test', 'my pass1');
  expect(currentRoute().name).toBe('privacy');
});

describe('once the account exists', () => {
  async function fillAndPress() {
    fireEvent.changeText(field('Name'), 'Ada');
    fireEvent.changeText(field('Email'), 'ada@quorvel.test');
    fireEvent.changeText(field('Password'), 'secret1');
    fireEvent.press(screen.getByText('Sign Up'));
    // A failure alert is due after 1000 ms, so by 1100 ms it is on screen if there was a failure.
    // The success road needs less time.
    await settle(1000 + 100);
  }

  test('a failed user document shows the alert, and the next press signs in to the new account and finishes', async () => {
    const device = await atSignUp();
    const signUp = jest.spyOn(device.cloudPorts.auth, 'signUp');
    // The fault hits a single write, the user document that follows the account. The account
    // therefore exists when the alert appears, and the retry finds the database working.
    device.faults.failNext('documents.set', cloudError('firestore/unavailable'));
    await fillAndPress();
    expect(screen.getByText('Signup Error')).toBeTruthy();
    expect(screen.getByTestId('alert-modal')).toHaveTextContent(/The cloud database could not be reached\./);
    expect(currentRoute().name).toBe('signup');
    fireEvent.press(screen.getByText('Ok'));
    // The alert gets time to close before the button beneath it is pressed again.
    await settle(500);

    fireEvent.press(screen.getByText('Sign Up'));
    await settle(200);
    // The count is still 1 after the second press. Another signUp with the same address would be
    // refused as in use, so the retry has to sign in to the account made before.
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toEqual({ name: 'privacy', params: { source: 'after_signup' } });
    const user = device.platform.auth.currentUser()!;
    expect(user.email).toBe('ada@quorvel.test');
    // No gender was picked in this test, so "F" is the value the form starts with.
    expect((await device.platform.documents.get('users', user.uid))?.data).toEqual({ name: 'Ada', gender: 'F' });
    expect(JSON.parse((await device.keyValue.getItem('profile'))!)).toMatchObject({ name: 'Ada', gender: 'F' });
  });

  test('a failed event after everything is saved is logged, and the road goes on', async () => {
    const device = await atSignUp();
    // By the time this event is sent, the account and its data are saved. An alert would ask the
    // user to repeat a sign-up that has already succeeded, so the error only goes to the log.
    analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
    await fillAndPress();
    expect(screen.queryByText('Signup Error')).toBeNull();
    expect(currentRoute()).toEqual({ name: 'privacy', params: { source: 'after_signup' } });
    expect(device.log.text()).toContain('analytics down');
  });
});

test('an address in use shows the text for its code, 1000 ms after the loading dialog', async () => {
  const device = await atSignUp();
  // The address is taken first, and the sign-out puts the device back to having no user, as the
  // form expects.
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  await device.platform.auth.signOut();
  fireEvent.changeText(field('Name'), 'Ada');
  fireEvent.changeText(field('Email'), 'ada@quorvel.test');
  fireEvent.changeText(field('Password'), 'secret1');
  fireEvent.press(screen.getByText('Sign Up'));
  // At 950 ms the loading dialog has closed and the alert has not opened yet, so neither text may
  // be found. 100 ms later, at 1050, the alert is there.
  await settle(1000 - 50);
  expect(screen.queryByText('Creating account...')).toBeNull();
  expect(screen.queryByText('Signup Error')).toBeNull();
  await settle(100);
  expect(screen.getByText('Signup Error')).toBeTruthy();
  expect(screen.getByTestId('alert-modal')).toHaveTextContent(/already in use/i);
  fireEvent.press(screen.getByText('Ok'));
  await settle(500);
  expect(screen.queryByText('Signup Error')).toBeNull();
});

test('the consent links open the policy and the terms when the system can, else say so in the log', async () => {
  // AppConfig is one object shared by the tests of this file. Its addresses are saved here and put
  // back in the finally block, so a failing expectation cannot leave the test addresses to later
  // tests.
  const urls = { privacy: AppConfig.PRIVACY_POLICY_URL, terms: AppConfig.TERMS_OF_USE_URL };
  AppConfig.PRIVACY_POLICY_URL = 'https://quorvel.test/privacy';
  AppConfig.TERMS_OF_USE_URL = 'https://quorvel.test/terms';
  try {
    const device = await atSignUp();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(device.links.opened).toEqual(['https://quorvel.test/privacy']);
    // From here the system refuses to open addresses. The list must stay at the single entry from
    // before, and the refused address must appear in the log.
    device.links.openable = false;
    fireEvent.press(screen.getByText('Terms of Use'));
    await settle();
    expect(device.links.opened).toEqual(['https://quorvel.test/privacy']);
    expect(device.log.text()).toContain("Don't know how to open URI: https://quorvel.test/terms");
  } finally {
    AppConfig.PRIVACY_POLICY_URL = urls.privacy;
    AppConfig.TERMS_OF_USE_URL = urls.terms;
  }
});

describe('gender screen', () => {
  test('Continue stores a profile holding only the gender and opens the privacy notice', async () => {
    // This device has an account but no stored profile, so the app itself opens the gender screen
    // at the start.
    const device = await returningDevice();
    await renderApp();
    expect(screen.getByText('Specify your Gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gender-M'));
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    // The screen knows nothing but the gender. The other fields are written as null, so the
    // profile has the same shape as after a sign-up.
    expect(JSON.parse((await device.keyValue.getItem('profile'))!)).toEqual({
      photoUrl: null,
      name: null,
      email: null,
      gender: 'M',
      passcode: null,
    });
    // No source is passed on from here, unlike after a sign-up, so privacy opens without
    // parameters.
    expect(currentRoute()).toEqual({ name: 'privacy', params: undefined });
  });

  test('opened while the profile holds a gender and PassCode is "false", it goes on to privacy at once', async () => {
    await returningDevice({ local: { profile: PROFILE_WITH_GENDER, PassCode: 'false', isSettingsInitialized: 'true' } });
    await renderApp();
    // With a gender already stored, the screen is opened by hand. It has nothing to ask and must
    // move on without a press.
    await act(async () => openRoute('gender'));
    await settle();
    expect(currentRoute().name).toBe('privacy');
  });
});
