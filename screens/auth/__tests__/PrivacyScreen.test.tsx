/*
 * These tests drive the privacy notice and the passcode steps behind it, and check what they leave
 * in storage, in the analytics double and in the route. A signed-in device gets the privacy screen
 * pushed with chosen parameters, and those decide the road: the full choice, the pad at once, or a
 * notice that only goes back. The passcode pad works on timers, so the tests advance fake time
 * between presses. The home parameters are also checked as a plain function.
 */
import '../../../app/testing/mockServices';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, openRoute } from '../../../app/navigation/openRoute';
import type { PrivacyParams } from '../../../app/navigation/routes';
import { analytics } from '../../../app/testing/serviceDoubles';
import { currentRoute, PROFILE_WITH_GENDER, renderApp, returningDevice, settle } from '../../../app/testing/harness';
import { passcodeMatches } from '../../../services/passcode';
import { homeParamsAfterPrivacy } from '../PrivacyScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // The analytics double is shared by the tests of this file. Without clearing its calls, the
  // tests that expect no event would see those of earlier tests.
  analytics.analyticsService.sendEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The pad passes an entry on 900 ms after its fourth digit, so the extra 50 ms make sure the next
 * step is on screen before more digits are typed.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle(900 + 50);
}

/** A signed-in device shown the privacy screen with the parameters, above the signed-out area. */
async function atPrivacy(params?: PrivacyParams) {
  const device = await returningDevice({ signedIn: false, local: { profile: PROFILE_WITH_GENDER } });
  await renderApp();
  // The sign-up comes after the render, so the app has started signed out and onboarding lies
  // beneath. That is why going back from privacy is expected to reach onboarding.
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  await act(async () => navigationRef.dispatch(StackActions.push('privacy', params)));
  await settle();
  return device;
}

// Pairs of rows differ only in the stored passcode, which must not change the result. A sign-in
// becomes justLoggedIn, a sign-up passes its source on, and without a source home gets no
// parameters.
test.each([
  [{ source: 'session_user_signin' }, false, { justLoggedIn: true }],
  [{ source: 'session_user_signin' }, true, { justLoggedIn: true }],
  [{ source: 'after_signup' }, false, { source: 'after_signup' }],
  [{ source: 'after_signup' }, true, { source: 'after_signup' }],
  [{}, false, undefined],
  [{}, true, undefined],
])('from %j with a passcode stored %s, home opens with %j', (params, stored, home) => {
  expect(homeParamsAfterPrivacy(params as PrivacyParams, stored)).toEqual(home);
});

test('the notice, then "Not now": PassCode "false", its event, and home', async () => {
  const device = await atPrivacy({ source: 'after_signup' });
  expect(screen.getByText('About your\nPrivacy')).toBeTruthy();
  expect(screen.getByText(/stored locally on your device only/)).toBeTruthy();
  fireEvent.press(screen.getByText('Perfect!'));
  await settle();
  expect(screen.getByText('TURN PASSCODE ON')).toBeTruthy();
  expect(screen.getByText('Would you like to set a passcode now?')).toBeTruthy();
  fireEvent.press(screen.getByText('Not now'));
  await settle();
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('security_passcode_enabled');
  // The setting is stored as text, so the expected value is the string "false" and not a boolean.
  expect(await device.keyValue.getItem('PassCode')).toBe('false');
  expect(currentRoute()).toEqual({ name: 'home', params: { source: 'after_signup' } });
});

test('"Yes", a mismatch back to choose, then two equal entries store a digest and open home', async () => {
  const device = await atPrivacy({ source: 'session_user_signin' });
  fireEvent.press(screen.getByText('Perfect!'));
  await settle();
  fireEvent.press(screen.getByText('Yes'));
  await settle();
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('security_passcode_skipped');
  // The setting already reads "true" here, before a digit has been pressed. The digest under
  // "code" follows only after two equal entries.
  expect(await device.keyValue.getItem('PassCode')).toBe('true');
  expect(screen.getByText('Enter your passcode')).toBeTruthy();
  // The pad hands the chosen entry over 900 ms after the fourth digit.
  for (const digit of '1111') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle(800);
  expect(screen.getByText('Enter your passcode')).toBeTruthy();
  await settle(150);
  expect(screen.getByText('Confirm your passcode')).toBeTruthy();
  // The pad must be empty for the confirmation, or digits of the first entry would count towards
  // the second.
  expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
  for (const digit of '2222') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The short default wait is enough here: the mismatch message does not wait for the 900 ms of
  // the first entry.
  await settle();
  expect(screen.getByText('Your entries did not match')).toBeTruthy();
  // The mismatch message gives way to the choosing step within 3400 ms. The rejected "1111" is
  // dropped, so the user chooses afresh.
  await settle(3000 + 400);
  expect(screen.getByText('Enter your passcode')).toBeTruthy();
  // The first call chooses the passcode and the second confirms it.
  await typePin('4321');
  await typePin('4321');
  const code = await device.keyValue.getItem('code');
  // The passcode itself must not be readable in storage. It can only be tested with
  // passcodeMatches, which accepts "4321" and refuses the "1111" of the failed attempt.
  expect(code).not.toContain('4321');
  expect(await passcodeMatches('4321', code)).toBe(true);
  expect(await passcodeMatches('1111', code)).toBe(false);
  expect(currentRoute()).toEqual({ name: 'home', params: { justLoggedIn: true } });
});

test('with reset the pad opens at once and two equal entries go back', async () => {
  // With reset there is no notice and no question, so the pad is expected without a press on
  // "Perfect!".
  const device = await atPrivacy({ reset: true });
  expect(screen.getByText('Enter your passcode')).toBeTruthy();
  await typePin('2580');
  await typePin('2580');
  expect(await passcodeMatches('2580', await device.keyValue.getItem('code'))).toBe(true);
  expect(currentRoute().name).toBe('onboarding');
  expect(analytics.analyticsService.sendEvent).not.toHaveBeenCalled();
});

test('with readonly "Perfect!" goes back and changes nothing', async () => {
  const device = await atPrivacy({ readonly: true });
  // The value is read first and compared afterwards, so the test does not depend on what the
  // device was set up with.
  const before = await device.keyValue.getItem('PassCode');
  fireEvent.press(screen.getByText('Perfect!'));
  await settle();
  expect(currentRoute().name).toBe('onboarding');
  expect(await device.keyValue.getItem('PassCode')).toBe(before);
  expect(analytics.analyticsService.sendEvent).not.toHaveBeenCalled();
});

test('the router\'s privacy (no parameters): "Not now" opens home without parameters', async () => {
  await atPrivacy();
  // This opens privacy through openRoute, the app's own way, where the helper dispatches a push.
  // Both leave the parameters undefined, and home must then get undefined too, not an empty
  // object.
  await act(async () => openRoute('privacy'));
  await settle();
  fireEvent.press(screen.getByText('Perfect!'));
  await settle();
  fireEvent.press(screen.getByText('Not now'));
  await settle();
  expect(currentRoute()).toEqual({ name: 'home', params: undefined });
});
