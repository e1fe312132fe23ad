/*
 * These tests follow a forgotten password from the request for a mail to the sign-in with a new
 * one. The request screen shows one and the same notice whatever the cloud answers, so a second
 * look at the outbox is needed to see what was sent. The reset screen remembers a digest of its
 * code, checks the code with the cloud and then allows one change. Real codes are taken from the
 * test cloud's outbox, and long roads are walked by adding up the dialog times in fake time.
 */
import '../../../app/testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../../../app/navigation/openRoute';
import { analytics } from '../../../app/testing/serviceDoubles';
import { currentRoute, renderApp, returningDevice, settle, typeKeys } from '../../../app/testing/harness';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { resetCodeDigest, resetCodeOf } from '../../../lib/resetLink';

beforeEach(() => {
  jest.useFakeTimers();
  analytics.analyticsService.sendEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

/** A device with the account ada@quorvel.test (password "secret1"), signed out, on onboarding. */
async function signedOutDevice() {
  const device = await returningDevice();
  await device.platform.auth.signOut();
  await renderApp();
  return device;
}

async function atForgot() {
  const device = await signedOutDevice();
  // The way leads through sign-in on purpose, so that leaving the request screen later lands
  // there.
  fireEvent.press(screen.getByText('Log in'));
  await settle();
  fireEvent.press(screen.getByText('forgot password?'));
  await settle();
  expect(screen.getByText('We will email you a link to reset your password.')).toBeTruthy();
  return device;
}

async function outboxLinks(device: TestPlatform): Promise<string[]> {
  // A mail without a link yields an empty text and is not left out, so the length of the list
  // equals the number of mails.
  return device.cloud.read((state) => (state.outbox ?? []).map((mail) => mail.link ?? ''));
}

describe('forgot password', () => {
  test('an empty or malformed address is refused and nothing is requested', async () => {
    const device = await atForgot();
    // The spy sits on the cloud port beneath the screen, so a request would be counted whichever
    // way it got there.
    const send = jest.spyOn(device.cloudPorts.auth, 'sendPasswordResetEmail');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByText('Email is required')).toBeTruthy();
    // This address has text but no dot in its domain, so the message must change from "required"
    // to "invalid format", not show both.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@quorvel');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  // The two rows differ only in the number of mails. The text on screen is equal, so it does not
  // tell whether an account exists for the address.
  test.each([
    ['ada@quorvel.test', 1],
    ['nobody@quorvel.test', 0],
  ])('%s: the same notice for 4000 ms, then back; %i mails', async (email, mails) => {
    const device = await atForgot();
    // The added spaces must not show up in the notice, which quotes the trimmed address.
    fireEvent.changeText(screen.getByLabelText('Email'), `  ${email} `);
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.queryByText('SUCCESS')).toBeNull();
    await settle(600);
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(
      screen.getByText(`If a matching account was found an email will be sent to ${email} to allow you to reset your password.`),
    ).toBeTruthy();
    // The notice was first seen at about 650 ms, and this step reaches 4550 ms with it still open.
    // The next two reach 5100, still on the request screen, and 5200, back on sign-in.
    await settle(4000 - 100);
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    await settle(600 - 50);
    expect(currentRoute().name).toBe('forgotpassword');
    await settle(100);
    expect(currentRoute().name).toBe('signin');
    expect(screen.queryByText('SUCCESS')).toBeNull();
    const links = await outboxLinks(device);
    expect(links).toHaveLength(mails);
    if (mails) {
      expect(links[0].startsWith('https://app.quorvel.test/')).toBe(true);
      expect(resetCodeOf(links[0])).toBeTruthy();
    }
    expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('session_user_request_forgot_password');
  });

  test('a failed request shows the same notice and sends no event', async () => {
    const device = await atForgot();
    // The request fails here, yet the notice is the same as for a success. Only the missing event
    // tells the two apart.
    device.faults.fail('auth.sendPasswordResetEmail', new Error('offline'));
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@quorvel.test');
    fireEvent.press(screen.getByText('Send'));
    await settle(600);
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(analytics.analyticsService.sendEvent).not.toHaveBeenCalled();
  });
});

describe('reset password', () => {
  async function resetCode(device: TestPlatform): Promise<string> {
    await device.platform.auth.sendPasswordResetEmail('ada@quorvel.test', 'https://app.quorvel.test/');
    // The newest mail is taken, because a test may have asked for more than one. The code is
    // returned undecoded, so it can be passed to the screen or put into an address as it is.
    return resetCodeOf((await outboxLinks(device)).at(-1)!)!;
  }

  async function openReset(oobCode?: string) {
    // Without a code the route gets no parameters at all, which is different from an empty code.
    await act(async () => openRoute('reset', oobCode === undefined ? undefined : { oobCode }));
    await settle();
  }

  function fill(first: string, second: string) {
    fireEvent.changeText(screen.getByLabelText('New Password'), first);
    fireEvent.changeText(screen.getByLabelText('Re-enter new password'), second);
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  }

  test('a valid code: checks, then loading, 1000 ms, SUCCESS for 2000 ms, 500 ms, sign-in; only the new password works', async () => {
    const device = await signedOutDevice();
    const code = await resetCode(device);
    await openReset(code);
    // The digest is stored as soon as the screen opens, before the form is filled. A later start
    // with the same link can then be recognised as handled.
    expect(await device.keyValue.getItem('oobCode')).toBe(resetCodeDigest(code));
    // Only the first entry has outer spaces. The two count as equal because both are trimmed
    // before they are compared and sent.
    fill(' newpass1 ', 'newpass1');
    await settle();
    expect(screen.queryByText('SUCCESS')).toBeNull();
    await settle(1000);
    expect(screen.getByText('Your password has been updated successfully')).toBeTruthy();
    // The success text was seen at 1050 ms. This wait leads to 3450, just before the 3500 ms at
    // which the screen closes (1000, 2000 and 500), and 100 ms more pass it.
    await settle(2000 + 500 - 100);
    expect(currentRoute().name).toBe('reset');
    await settle(100);
    expect(currentRoute().name).toBe('signin');
    expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('session_user_password_recovered');
    // The old password must be refused, which shows that the account was changed and not merely
    // that a success text was displayed.
    await expect(device.platform.auth.signIn('ada@quorvel.test', 'secret1')).rejects.toThrow();
    await expect(device.platform.auth.signIn('ada@quorvel.test', 'newpass1')).resolves.toMatchObject({ email: 'ada@quorvel.test' });
  });

  test('a failed event after the new password is set is logged, and the success road runs', async () => {
    const device = await signedOutDevice();
    await openReset(await resetCode(device));
    // The password is already changed when this event fails. Showing FAILURE would be false, and
    // the code could not be used a second time, so the error is only logged.
    analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
    fill('newpass1', 'newpass1');
    await settle(1000 + 100);
    expect(screen.queryByText('FAILURE')).toBeNull();
    expect(screen.getByText('Your password has been updated successfully')).toBeTruthy();
    await settle(2000 + 500);
    expect(currentRoute().name).toBe('signin');
    expect(device.log.text()).toContain('analytics down');
  });

  test('a space inside the new password is typed and kept', async () => {
    const device = await signedOutDevice();
    await openReset(await resetCode(device));
    typeKeys(screen.getByLabelText('New Password'), 'my pass1');
    // The trailing space here is missing in the first entry, so the two match only after trimming,
    // while the space inside stays.
    typeKeys(screen.getByLabelText('Re-enter new password'), 'my pass1 ');
    expect(screen.getByLabelText('New Password').props.value).toBe('my pass1');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    // One wait of 3600 ms covers the whole road of loading, success text and closing.
    await settle(1000 + 2000 + 500 + 100);
    expect(currentRoute().name).toBe('signin');
    await expect(device.platform.auth.signIn('ada@quorvel.test', 'my pass1')).resolves.toMatchObject({ email: 'ada@quorvel.test' });
  });

  // The last two columns are the messages expected under the first and the second field, with null
  // for none. For "abcde" the two entries agree, so only the length is at fault; "abcdef" just
  // reaches 6.
  test.each([
    ['', 'x', 'New password is required', 'Re-enter new password is required'],
    ['abcde', 'abcde', 'New password should be at least 6 characters', null],
    ['abcdef', '', null, 'Re-enter new password is required'],
    ['abcdef', 'abcdeg', null, 'Passwords do not match'],
  ])('new %p and re-entry %p are refused before anything is sent', async (first, second, firstError, secondError) => {
    const device = await signedOutDevice();
    const confirm = jest.spyOn(device.cloudPorts.auth, 'confirmPasswordReset');
    await openReset(await resetCode(device));
    // A first refused press puts other messages on screen, so the next one has to replace them and
    // not add to them.
    fill('abc', 'zzz');
    await settle();
    // The "x" in the first row means that the second field is left empty too, so both "required"
    // messages appear together.
    fill(first, second === 'x' ? '' : second);
    await settle();
    for (const message of [
      'New password is required',
      'New password should be at least 6 characters',
      'Re-enter new password is required',
      'Passwords do not match',
    ]) {
      // Every message of the list is checked, the absent ones as well, so a stale or an extra
      // message fails the test.
      expect(!!screen.queryByText(message)).toBe(message === firstError || message === secondError);
    }
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a missing or used code: FAILURE for 2000 ms, then sign-in; the same link does not open the screen again', async () => {
    const device = await signedOutDevice();
    await openReset();
    expect(await device.keyValue.getItem('oobCode')).toBe(resetCodeDigest(''));
    expect(screen.getByText('This reset password link is not valid or it has expired')).toBeTruthy();
    await settle(2000 + 500);
    expect(currentRoute().name).toBe('signin');

    const code = await resetCode(device);
    // Using the code up outside the app leaves a link that is well formed and new to this device,
    // but refused by the cloud.
    await device.platform.auth.confirmPasswordReset(code, 'used-up1');
    screen.unmount();
    device.links.startUrl = `https://app.quorvel.test/?oobCode=${code}`;
    await renderApp();
    // The device has no digest of this code yet, so the link opens the screen once, even though it
    // can only fail.
    expect(currentRoute().name).toBe('reset');
    expect(screen.getByText('FAILURE')).toBeTruthy();
    await settle(2000 + 500);
    expect(currentRoute().name).toBe('signin');
    screen.unmount();
    // The start address is unchanged, but its digest was stored by the previous run. The app
    // therefore stays on onboarding and does not show the same failure at every start.
    await renderApp();
    expect(currentRoute().name).toBe('onboarding');
  });

  test('a press before the code has passed its check fails and leads to sign-in', async () => {
    const device = await signedOutDevice();
    const code = await resetCode(device);
    let release: () => void = () => undefined;
    // The real method is taken before the spy replaces it; looked up later it would be the mock
    // calling itself. Binding keeps its port as "this".
    const verify = device.cloudPorts.auth.verifyPasswordResetCode.bind(device.cloudPorts.auth);
    jest.spyOn(device.cloudPorts.auth, 'verifyPasswordResetCode').mockImplementation(
      (c) => new Promise((resolve) => (release = () => resolve(verify(c)))),
    );
    await openReset(code);
    fill('newpass1', 'newpass1');
    await settle(1000);
    expect(screen.getByText('FAILURE')).toBeTruthy();
    await settle(2000 + 500);
    expect(currentRoute().name).toBe('signin');
    // The answer arrives only after the screen has been left. The old password must still work
    // then, so neither the early press nor the late answer changed the account.
    release();
    await expect(device.platform.auth.signIn('ada@quorvel.test', 'secret1')).resolves.toBeTruthy();
  });

  test('opened while a user is signed in, it goes to loading and stores nothing', async () => {
    const device = await signedOutDevice();
    // The sign-in follows the render, so the reset screen is opened with a user present. It must
    // leave before it stores a digest, or the link would count as handled.
    await device.platform.auth.signIn('ada@quorvel.test', 'secret1');
    await openReset('abc');
    expect(await device.keyValue.getItem('oobCode')).toBeNull();
    expect(currentRoute().name).not.toBe('reset');
  });
});
