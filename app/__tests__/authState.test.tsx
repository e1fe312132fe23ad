/*
 * Checks how the start treats an auth service that stays silent, throws on subscribing or answers
 * properly. The first two must lead on as signed out with a line in the log, the last must give
 * its user. Only onAuthStateChanged is replaced, so the rest of the device's auth port works as
 * before.
 */
import { screen } from '@testing-library/react-native';
import type { AuthPort } from '../../platform/types';
import { setPlatform } from '../../platform';
import { currentRoute, newDevice, renderApp, returningDevice, settle } from '../testing/harness';
import { settledAuthUser } from '../authState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The device's auth service with another way of answering listeners. */
function listening(auth: AuthPort, onAuthStateChanged: AuthPort['onAuthStateChanged']): AuthPort {
  // A proxy also passes on methods that sit on a prototype, which a spread copy would lose.
  return new Proxy(auth, {
    get: (target, property, receiver) => (property === 'onAuthStateChanged' ? onAuthStateChanged : Reflect.get(target, property, receiver)),
  });
}

describe('waiting for the auth service at the start', () => {
  it.each([
    ['a fresh installation', newDevice],
    ['a returning device', () => returningDevice({ signedIn: false })],
  ])('goes on signed out 10 s after a service that never answers, on %s', async (_what, makeDevice) => {
    const device = await makeDevice();
    // Accepts the listener, never calls it and returns an unsubscribe function that does nothing.
    setPlatform({ ...device.platform, auth: listening(device.platform.auth, () => () => undefined) });
    await renderApp();
    // 9 900 ms stay short of the 10 s limit and 200 more pass it, so onboarding may appear only
    // after the second wait.
    await settle(9_900);
    expect(screen.queryByTestId('onboarding')).toBeNull();
    await settle(200);
    expect(currentRoute().name).toBe('onboarding');
    expect(device.log.text()).toContain('The auth service did not answer in time; the start goes on signed out');
  });

  it('goes on signed out when subscribing throws, and answers the user of a service that answers', async () => {
    const device = await returningDevice();
    const uid = device.platform.auth.currentUser()?.uid;
    await expect(settledAuthUser()).resolves.toMatchObject({ uid });
    const failing = () => {
      throw new Error('no persistence');
    };
    // The error is thrown by the subscribing call itself, before any listener exists, and must
    // still end in null.
    setPlatform({ ...device.platform, auth: listening(device.platform.auth, failing) });
    await expect(settledAuthUser()).resolves.toBeNull();
    expect(device.log.text()).toContain('Listening to the auth state failed; the start goes on signed out Error: no persistence');
  });
});
