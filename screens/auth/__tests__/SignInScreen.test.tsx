/*
 * These tests check the sign-in form, its dialogs and the route chosen after a successful sign-in.
 * Each starts with an account in the cloud but nobody signed in, opens the form from onboarding
 * and then moves fake time past the loading dialog. The settings stored in the cloud for the
 * account decide between home, privacy and gender, and they are expected in local storage
 * afterwards. The analytics and deep link doubles are shared, so their calls are cleared before
 * each test.
 */
import '../../../app/testing/mockServices';
import { fireEvent, screen } from '@testing-library/react-native';
import { analytics, deepLink } from '../../../app/testing/serviceDoubles';
import { currentRoute, PROFILE_WITH_GENDER, renderApp, returningDevice, settle, typeKeys } from '../../../app/testing/harness';

beforeEach(() => {
  jest.useFakeTimers();
  analytics.analyticsService.sendEvent.mockClear();
  deepLink.deepLinkService.init.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A device with an account in the cloud (signed out), showing the sign-in screen. */
async function atSignIn(cloud: Record<string, string>, local: Record<string, string> = {}) {
  const device = await returningDevice({ cloud, local });
  // The sign-out must come before the render, so that the app starts on onboarding, where "Log in"
  // can be pressed.
  await device.platform.auth.signOut();
  await renderApp();
  fireEvent.press(screen.getByText('Log in'));
  await settle();
  expect(screen.getByText('Welcome Back')).toBeTruthy();
  return device;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * This is a function because the button must be looked up again after each change; a kept value
 * would show the state of an older render.
 */
const loginDisabled = () => screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.disabled;

test('the e-mail is held trimmed, the password as typed; "Log in" is enabled exactly when both hold text; a bad address only warns', async () => {
  await atSignIn({});
  // The spaces are dropped at once, and "Ada@Quorvel" draws the warning because its domain has no
  // dot. The button is disabled only because the password is still empty.
  fireEvent.changeText(screen.getByLabelText('Email'), '  Ada@Quorvel  ');
  expect(screen.getByLabelText('Email').props.value).toBe('Ada@Quorvel');
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
  expect(loginDisabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Password'), ' x ');
  expect(screen.getByLabelText('Password').props.value).toBe(' x ');
  // The address is still malformed here, yet the button is enabled: the warning and the button
  // follow separate rules.
  expect(loginDisabled()).toBe(false);
  // A password of nothing but spaces counts as empty for the button, although " x " was kept with
  // its spaces.
  fireEvent.changeText(screen.getByLabelText('Password'), '   ');
  expect(loginDisabled()).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Password'), 'x');
  // The eight-letter ending is refused, while ".test" below is accepted with capitals in the
  // address.
  fireEvent.changeText(screen.getByLabelText('Email'), 'ada@quorvel.verylong');
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Email'), 'Ada@Quorvel.test');
  expect(screen.queryByText('Enter a valid email')).toBeNull();
});

test('a wrong password shows LOGIN FAILED 500 ms after the loading dialog; the fields keep their text', async () => {
  await atSignIn({});
  fill('ada@quorvel.test', 'wrong-one');
  fireEvent.press(screen.getByText('Log in'));
  await settle();
  expect(screen.getByText('Logging in...')).toBeTruthy();
  // The press was 50 ms ago.
  await settle(1500 + 500 - 100);
  expect(screen.queryByText('LOGIN FAILED')).toBeNull();
  await settle(100);
  expect(screen.getByText('LOGIN FAILED')).toBeTruthy();
  await settle(500);
  expect(screen.queryByText('Logging in...')).toBeNull();
  expect(screen.getByText('The specified email or password is incorrect.')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
  fireEvent.press(screen.getByText('Ok'));
  await settle(500);
  expect(screen.queryByText('LOGIN FAILED')).toBeNull();
});

// A stored gender and PassCode "false" lead straight home, PassCode "true" leads to privacy, and a
// missing profile leads to gender before anything else.
test.each([
  [{ PassCode: 'false', profile: PROFILE_WITH_GENDER }, 'home', { justLoggedIn: true }],
  [{ PassCode: 'true', profile: PROFILE_WITH_GENDER }, 'privacy', { source: 'session_user_signin' }],
  [{ PassCode: 'false' }, 'gender', undefined],
])('cloud settings %j lead to %s', async (cloud, route, params) => {
  const device = await atSignIn(cloud);
  const signIn = jest.spyOn(device.cloudPorts.auth, 'signIn');
  fill(' ada@quorvel.test ', 'secret1');
  fireEvent.press(screen.getByText('Log in'));
  // The second press comes before any time has passed. It must not start a second sign-in, which
  // the call count below confirms.
  fireEvent.press(screen.getByText('Log in'));
  await settle(1500 + 100);
  expect(signIn).toHaveBeenCalledTimes(1);
  // The spaces around the address in fill must be gone by the time the cloud is called.
  expect(signIn).toHaveBeenCalledWith('ada@quorvel.test', 'secret1');
  expect(currentRoute()).toEqual({ name: route, params });
  // The local device was set up without this setting, so finding it here shows that the cloud
  // settings were copied down.
  expect(await device.keyValue.getItem('PassCode')).toBe(cloud.PassCode);
  expect(JSON.parse((await device.keyValue.getItem('backupModal'))!)).toEqual({ show: true, attempts: 0 });
  expect(await device.keyValue.getItem('countOpen')).toBe('1');
  expect(deepLink.deepLinkService.init).toHaveBeenCalledWith(device.platform.auth.currentUser()!.uid);
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('session_user_signin');
});

test('a sign-in on a device another user left without logging out routes by the new user\'s settings alone', async () => {
  // The stored uid differs from the one signing in. If the old profile survived, its gender would
  // lead to home, so arriving at gender shows that it was dropped. The cloud holds no weightGoal,
  // so null shows that the old local one is gone as well.
  const device = await atSignIn({ PassCode: 'false' }, { lastSignedInUid: 'previous-user', profile: PROFILE_WITH_GENDER, weightGoal: '150.00' });
  fill('ada@quorvel.test', 'secret1');
  fireEvent.press(screen.getByText('Log in'));
  await settle(1500 + 100);
  expect(currentRoute().name).toBe('gender');
  expect(await device.keyValue.getItem('weightGoal')).toBeNull();
});

test('a failing event after the sign-in is logged, and the sign-in goes on', async () => {
  const device = await atSignIn({ PassCode: 'false', profile: PROFILE_WITH_GENDER });
  // Only the next event is rejected; later ones behave as usual.
  analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
  fill('ada@quorvel.test', 'secret1');
  fireEvent.press(screen.getByText('Log in'));
  // The wait reaches 2100 ms, past the 2000 ms at which LOGIN FAILED would have shown, so its
  // absence means something.
  await settle(1500 + 500 + 100);
  expect(screen.queryByText('LOGIN FAILED')).toBeNull();
  expect(currentRoute()).toEqual({ name: 'home', params: { justLoggedIn: true } });
  expect(device.log.text()).toContain('analytics down');
});

test('a space inside the password is typed and sent; white space at its ends is not sent', async () => {
  const device = await atSignIn({ PassCode: 'false', profile: PROFILE_WITH_GENDER });
  // The password can only be changed by a signed-in user, so the test signs in, sets one with a
  // space in it, and signs out again before it uses the form.
  await device.platform.auth.signIn('ada@quorvel.test', 'secret1');
  await device.platform.auth.updatePassword('my pass1');
  await device.platform.auth.signOut();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ada@quorvel.test');
  typeKeys(screen.getByLabelText('Password'), ' my pass1 ');
  expect(screen.getByLabelText('Password').props.value).toBe(' my pass1 ');
  fireEvent.press(screen.getByText('Log in'));
  await settle(1500 + 100);
  // Reaching home proves what was sent: the account accepts "my pass1", without the outer spaces
  // that the field still shows.
  expect(currentRoute().name).toBe('home');
});

test('"forgot password?" and "Sign Up" open their screens', async () => {
  await atSignIn({});
  fireEvent.press(screen.getByText('forgot password?'));
  await settle();
  expect(currentRoute().name).toBe('forgotpassword');
  // Going back must land on sign-in again, since the "Sign Up" link pressed next is on that
  // screen.
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
  expect(currentRoute().name).toBe('signup');
});
