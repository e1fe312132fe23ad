import '../../../app/testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../../app/navigation/openRoute';
import { analytics, deepLink } from '../../../app/testing/serviceDoubles';
import { currentRoute, newDevice, PROFILE_WITH_GENDER, renderApp, returningDevice, settle } from '../../../app/testing/harness';
import { AppConfig } from '../../../services/AppConfig';
import { signupErrorMessage } from '../SignUpScreen';

beforeEach(() => {
  jest.useFakeTimers();
  analytics.analyticsService.sendEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

async function atSignUp() {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  await renderApp();
  fireEvent.press(screen.getByText('Join now'));
  await settle();
  expect(screen.getByText('Create your Account')).toBeTruthy();
  return device;
}

const field = (label: string) => screen.getByLabelText(label);

test('empty fields show every error at once, and nothing is created', async () => {
  const device = await atSignUp();
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  for (const text of ['Name is required', 'Email is required', 'Password is required']) expect(screen.getByText(text)).toBeTruthy();
  expect(await device.cloud.read((state) => Object.keys(state.accounts))).toEqual([]);
});

test('the name takes at most 30 characters; the e-mail is kept as typed; short and blank passwords fail', async () => {
  await atSignUp();
  fireEvent.changeText(field('Name'), 'a'.repeat(30));
  fireEvent.changeText(field('Name'), 'a'.repeat(31));
  expect(field('Name').props.value).toBe('a'.repeat(30));
  fireEvent.changeText(field('Email'), ' ada@quorvel.test');
  fireEvent.changeText(field('Password'), '12345');
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  expect(screen.getByText('Invalid email format')).toBeTruthy();
  expect(screen.getByText('Password should be at least 6 characters')).toBeTruthy();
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
  fireEvent.changeText(field('Name'), '  Ada ');
  fireEvent.changeText(field('Email'), 'Ada@Quorvel.test');
  fireEvent.changeText(field('Password'), ' secret1 ');
  fireEvent.press(screen.getByTestId('gender-M'));
  fireEvent.press(screen.getByText('Sign Up'));
  fireEvent.press(screen.getByText('Sign Up'));
  await settle(200);
  expect(signUp).toHaveBeenCalledTimes(1);
  expect(signUp).toHaveBeenCalledWith('Ada@Quorvel.test', 'secret1');
  expect(currentRoute()).toEqual({ name: 'privacy', params: { source: 'after_signup' } });
  const user = device.platform.auth.currentUser()!;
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

test('an address in use shows the service message after its last "]", 1000 ms after the loading dialog', async () => {
  const device = await atSignUp();
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  await device.platform.auth.signOut();
  fireEvent.changeText(field('Name'), 'Ada');
  fireEvent.changeText(field('Email'), 'ada@quorvel.test');
  fireEvent.changeText(field('Password'), 'secret1');
  fireEvent.press(screen.getByText('Sign Up'));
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

test.each([
  [new Error('[auth/email-already-in-use] The email address is already in use.'), ' The email address is already in use.'],
  [new Error('a [b] c ] d'), ' d'],
  [new Error('plain'), 'plain'],
  [{}, ''],
])('error %p gives the message %p', (error, message) => {
  expect(signupErrorMessage(error)).toBe(message);
});

test('the consent links open the policy and the terms when the system can, else say so in the log', async () => {
  const urls = { privacy: AppConfig.PRIVACY_POLICY_URL, terms: AppConfig.TERMS_OF_USE_URL };
  AppConfig.PRIVACY_POLICY_URL = 'https://quorvel.test/privacy';
  AppConfig.TERMS_OF_USE_URL = 'https://quorvel.test/terms';
  try {
    const device = await atSignUp();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(device.links.opened).toEqual(['https://quorvel.test/privacy']);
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
    const device = await returningDevice();
    await renderApp();
    expect(screen.getByText('Specify your Gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gender-M'));
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(JSON.parse((await device.keyValue.getItem('profile'))!)).toEqual({
      photoUrl: null,
      name: null,
      email: null,
      gender: 'M',
      passcode: null,
    });
    expect(currentRoute()).toEqual({ name: 'privacy', params: undefined });
  });

  test('opened while the profile holds a gender and PassCode is "false", it goes on to privacy at once', async () => {
    await returningDevice({ local: { profile: PROFILE_WITH_GENDER, PassCode: 'false', isSettingsInitialized: 'true' } });
    await renderApp();
    await act(async () => openRoute('gender'));
    await settle();
    expect(currentRoute().name).toBe('privacy');
  });
});
