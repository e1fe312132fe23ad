/*
 * Mounts the whole app on a test device and follows it from the first drawing to onboarding or the
 * passcode lock. Stored values are put on the device before renderApp, and the results are read
 * from the screen, the device's shell and its key-value store. A restart is played by unmounting
 * and rendering again on the same device, so what the first start stored is still there. Time is
 * faked, so limits, fades and error displays pass only when a test advances the clock.
 */
import '../testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { health } from '../testing/serviceDoubles';
import { newDevice, renderApp, settle } from '../testing/harness';
import { digestPasscode } from '../../services/passcode';

beforeEach(() => {
  jest.useFakeTimers();
  health.healthService.saveCurrentWeight.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Settles once after the last digit: the lock reads the stored code and compares it
 * asynchronously, so its answer is not on screen right after the key press.
 */
async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

/**
 * The lock needs both values: PassCode "true" and a stored code. The code is kept as the digest of
 * 1234, so 1234 is the entry that opens it.
 */
async function lockedDevice(passCode = 'true') {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  await device.platform.keyValue.setItem('isSettingsInitialized', 'true');
  await device.keyValue.setItem('PassCode', passCode);
  await device.keyValue.setItem('code', await digestPasscode('1234'));
  return device;
}

describe('start of a process', () => {
  test('a fresh device opens on onboarding, with the six fonts loaded and the splash hidden', async () => {
    const device = await newDevice();
    await renderApp();
    expect(await screen.findByText('Track your progress')).toBeTruthy();
    expect(Object.keys(device.shell.fonts).sort()).toEqual(
      ['poppins-bold', 'poppins-italic', 'poppins-light', 'poppins-medium', 'poppins-regular', 'poppins-semibold'],
    );
    expect(device.shell.splashHidden).toBe(true);
    // The start itself stored this value, as the device was new. With no code stored, onboarding
    // opens all the same and no lock appears.
    expect(await device.keyValue.getItem('PassCode')).toBe('true');
  });

  test('a user left from an earlier installation is signed out once; a later start keeps the user', async () => {
    const device = await newDevice();
    await device.platform.auth.signUp('left@quorvel.test', 'secret1');
    await renderApp();
    expect(await screen.findByText('Join now')).toBeTruthy();
    expect(device.platform.auth.currentUser()).toBeNull();
    // This mark makes the sign-out happen once: the second start below finds it and keeps the user
    // who signed in again.
    expect(await device.keyValue.getItem('once')).toBe('yes');
    screen.unmount();

    await device.platform.auth.signIn('left@quorvel.test', 'secret1');
    await renderApp();
    expect(device.platform.auth.currentUser()?.email).toBe('left@quorvel.test');
  });

  test('a failing or hanging font load never keeps the splash screen up', async () => {
    const device = await newDevice();
    device.faults.fail('shell.loadFonts');
    await renderApp();
    expect(await screen.findByText('Join now')).toBeTruthy();
    expect(device.shell.splashHidden).toBe(true);

    screen.unmount();
    device.faults.clear();
    // Set back by hand, because the first start has already hidden the splash and the later checks
    // would otherwise pass without the second start doing anything.
    device.shell.splashHidden = false;
    // A promise that never settles, unlike the rejection above: only a time limit can get the
    // start past it.
    device.shell.loadFonts = () => new Promise(() => undefined);
    await renderApp();
    expect(device.shell.splashHidden).toBe(false);
    // Long enough to reach the limit of the font step, after which the start goes on without the
    // fonts.
    await settle(10_000);
    expect(device.shell.splashHidden).toBe(true);
    expect(await screen.findByText('Join now')).toBeTruthy();
  });

  test('a key-value store that refuses every call (site storage blocked) still opens the app', async () => {
    const device = await newDevice();
    device.faults.fail('keyValue.*');
    await renderApp();
    expect(await screen.findByText('Join now')).toBeTruthy();
    expect(device.shell.splashHidden).toBe(true);
  });

  // Only the row with both flags "true" refreshes the weight. A null leaves the key unwritten,
  // while "false" is a non-empty string and so is stored.
  test.each([
    ['true', 'true', 1],
    ['true', null, 0],
    ['false', 'true', 0],
  ])('health refresh with ConnectToFitnessApp %s and isSyncYourWeightInitialized %s: %i calls', async (connect, initialized, calls) => {
    const device = await newDevice();
    if (connect) await device.keyValue.setItem('ConnectToFitnessApp', connect);
    if (initialized) await device.keyValue.setItem('isSyncYourWeightInitialized', initialized);
    await renderApp();
    expect(health.healthService.saveCurrentWeight).toHaveBeenCalledTimes(calls);
    if (calls) expect(health.healthService.saveCurrentWeight).toHaveBeenCalledWith('android');
  });
});

describe('the passcode lock', () => {
  test('PassCode "false" with a stored code shows no lock', async () => {
    await lockedDevice('false');
    await renderApp();
    expect(await screen.findByText('Join now')).toBeTruthy();
    expect(screen.queryByText('Enter your passcode')).toBeNull();
  });

  test('a wrong code shows the error and clears the entry; any number of tries; the right code opens the app', async () => {
    const device = await lockedDevice();
    await renderApp();
    expect(screen.getByText('Enter your passcode')).toBeTruthy();
    expect(screen.getByText('to keep your information secure')).toBeTruthy();
    expect(screen.queryByText('Join now')).toBeNull();

    // The second round shows that a refusal leaves the pad ready for another full entry.
    for (let round = 0; round < 2; round++) {
      await typePin('9999');
      expect(screen.getByText('Incorrect PIN code')).toBeTruthy();
      expect(screen.getByText('Please try again')).toBeTruthy();
      expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
      // The error texts stay for 3000 ms from the fourth digit.
      await settle(2850);
      expect(screen.getByText('Incorrect PIN code')).toBeTruthy();
      // 2850 + 500 = 3350 ms, past the 3000 ms of the error display, so the usual title is back.
      await settle(100 + 400);
      expect(screen.getByText('Enter your passcode')).toBeTruthy();
    }
    // One vibration of 500 ms for each of the two refused entries.
    expect(device.shell.vibrations).toEqual([500, 500]);
    await typePin('1234');
    // 600 ms outlast the 500 ms fade of the lock, which is removed only when its animation has
    // finished.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(await screen.findByText('Join now')).toBeTruthy();
    expect(screen.queryByTestId('passcode-lock')).toBeNull();
  });

  // The digits typed are the right ones, so the refusal comes from the stored record. The
  // comparison has to answer false here: if it threw, the lock would never reach the lines that
  // clear the pad and show the error.
  test('a damaged stored code refuses every entry with the error display, and the pad keeps working', async () => {
    const device = await lockedDevice();
    await device.keyValue.setItem('code', JSON.stringify({ algorithm: 'pbkdf2-sha256', iterations: 1, salt: 'zz', hash: '00' }));
    await renderApp();
    for (let round = 0; round < 2; round++) {
      await typePin('1234');
      expect(screen.getByText('Incorrect PIN code')).toBeTruthy();
      await settle(3000 + 400);
      expect(screen.getByText('Enter your passcode')).toBeTruthy();
    }
    expect(device.shell.vibrations).toEqual([500, 500]);
  });
});
