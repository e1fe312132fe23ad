/*
 * Drives the start's routing for a returning user and checks which screen opens and what runs on
 * the way. On the full road the daily reminder comes first, then the copy from the cloud, then
 * home, then the import of health weights; a missing gender, a missing code or a sign-out ends it
 * earlier. Tests hold or fail one of these steps to see what the others do. The router keeps its
 * auth subscription in the shared onAuthStateChanged, so it must be ended after each test.
 */
import '../testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openRoute } from '../navigation/openRoute';
import { health, notifications } from '../testing/serviceDoubles';
import { PROFILE_WITH_GENDER, renderApp, returningDevice, settle } from '../testing/harness';
import * as cloudDocuments from '../../services/storage/cloudDocuments';
import { Utils } from '../../lib/Utils';
import { onAuthStateChanged } from '../startupRouter';

// Home has scheduled this device's first reminder before, so the reminders counted are the router's.
const READY = { profile: PROFILE_WITH_GENDER, PassCode: 'false', isSettingsInitialized: 'true', isDailyRemindersInitialized: 'true' };

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations left by earlier tests, such as the rejecting or waiting
  // ones below.
  notifications.notificationService.dailyReminders.mockReset().mockResolvedValue(undefined);
  health.healthService.syncWeights.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this, an auth event of a later test could still reach this test's router. Setting null
  // afterwards keeps the check for "no subscription" meaningful.
  onAuthStateChanged.current?.();
  onAuthStateChanged.current = null;
  jest.useRealTimers();
});

test('without a network the app shows the offline screen; Retry with the network back starts normally', async () => {
  const device = await returningDevice();
  device.setConnected(false);
  await renderApp();
  expect(screen.getByText('You Are Offline')).toBeTruthy();
  expect(screen.getByText('It seems you don’t have\nInternet connection and the\napp isn’t available offline')).toBeTruthy();
  // Still null, so the offline start stopped before it listened to the auth service.
  expect(onAuthStateChanged.current).toBeNull();
  device.setConnected(true);
  // The returning device is signed in; signing out makes onboarding the normal result of Retry.
  await act(() => device.platform.auth.signOut());
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByText('Join now')).toBeTruthy();
});

test('a signed-in start without a gender opens the gender choice above onboarding and runs no rebuild', async () => {
  const rebuild = jest.spyOn(cloudDocuments, 'downloadAllFromCloud');
  await returningDevice();
  await renderApp();
  expect(screen.getByText('Specify your Gender')).toBeTruthy();
  expect(rebuild).not.toHaveBeenCalled();
  // Onboarding lies beneath the gender choice, so going back has somewhere to land.
  fireEvent.press(screen.getByTestId('back'));
  await settle();
  expect(screen.getByText('Join now')).toBeTruthy();
});

test('a signed-in start on a device another user left routes by the signed-in user\'s settings alone', async () => {
  // The stored profile has a gender, but it belongs to another uid. It must be cleared before
  // routing, or the start would pass the gender choice on someone else's answer.
  const device = await returningDevice({ local: { ...READY, lastSignedInUid: 'previous-user', weightGoal: '150.00' } });
  await renderApp();
  expect(screen.getByText('Specify your Gender')).toBeTruthy();
  expect(await device.keyValue.getItem('weightGoal')).toBeNull();
  expect(await device.keyValue.getItem('lastSignedInUid')).toBe(device.platform.auth.currentUser()!.uid);
});

test('a signed-in start with the passcode on and no code on this device opens the privacy notice', async () => {
  const rebuild = jest.spyOn(cloudDocuments, 'downloadAllFromCloud');
  // PassCode is "true" but no code is stored, so there is nothing to unlock with: the start shows
  // no lock and the router opens the notice instead.
  await returningDevice({ local: { ...READY, PassCode: 'true' } });
  await renderApp();
  expect(screen.getByText('About your\nPrivacy')).toBeTruthy();
  expect(rebuild).not.toHaveBeenCalled();
});

test('a signed-in start copies the cloud down, then opens the app, then imports health weights', async () => {
  const order: string[] = [];
  // Taken before the spy is installed: calling the module's function from inside the mock would
  // call the mock again without end.
  const real = cloudDocuments.downloadAllFromCloud;
  jest.spyOn(cloudDocuments, 'downloadAllFromCloud').mockImplementation(async () => {
    order.push('rebuild start');
    // Holds the copy for a second, so that `loading` can be seen before home opens.
    await Utils.sleep(1000);
    await real();
    order.push('rebuild end');
  });
  health.healthService.syncWeights.mockImplementation(async () => {
    order.push('import');
  });
  const device = await returningDevice({ local: READY, cloud: { WeightUnits: 'kg' } });
  await renderApp();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await settle(1000);
  expect(screen.getByTestId('home')).toBeTruthy();
  // The unit was only in the cloud, so finding it on the device proves that the real copy ran.
  expect(await device.keyValue.getItem('WeightUnits')).toBe('kg');
  expect(order).toEqual(['rebuild start', 'rebuild end', 'import']);
  expect(health.healthService.syncWeights).toHaveBeenCalledWith('android', device.platform.auth.currentUser()?.creationTime);
  expect(notifications.notificationService.dailyReminders).toHaveBeenCalledTimes(1);
});

test('countOpen counts signed-in starts up to "3"; firstDateOpen keeps the first day', async () => {
  const device = await returningDevice({ local: READY });
  const today = Utils.getPeriod(new Date(), 0, 0, true);
  const counts: (string | null)[] = [];
  // Four starts for a count that stops at three: the last one must leave "3" as it is.
  for (let start = 0; start < 4; start++) {
    await renderApp();
    await settle();
    counts.push(await device.keyValue.getItem('countOpen'));
    screen.unmount();
  }
  expect(counts).toEqual(['1', '2', '3', '3']);
  expect(await device.keyValue.getItem('firstDateOpen')).toBe(today);
});

test('a failing reminder or rebuild is logged and the routing goes on', async () => {
  // Both steps fail in the same start, so neither failure may end the road to home.
  notifications.notificationService.dailyReminders.mockRejectedValue(new Error('no channel'));
  jest.spyOn(cloudDocuments, 'downloadAllFromCloud').mockRejectedValue(new Error('offline'));
  const device = await returningDevice({ local: READY });
  await renderApp();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(device.log.text()).toMatch(/daily reminder failed/);
  expect(device.log.text()).toMatch(/from the cloud failed/);
});

test('opening loading again ends the earlier subscription; the rebuild runs once per mount', async () => {
  const rebuild = jest.spyOn(cloudDocuments, 'downloadAllFromCloud');
  const device = await returningDevice({ local: READY });
  await renderApp();
  expect(rebuild).toHaveBeenCalledTimes(1);
  // Wraps the real unsubscribe function, so the call is counted and the subscription still ends.
  const firstEnd = jest.fn(onAuthStateChanged.current!);
  onAuthStateChanged.current = firstEnd;

  // Quick auth events on the same mount are routed again without a second rebuild.
  const auth = device.platform.auth;
  await act(async () => {
    // Two sign-ins at once give two auth events while the same `loading` mount is listening.
    await Promise.all([auth.signIn('ada@quorvel.test', 'secret1'), auth.signIn('ada@quorvel.test', 'secret1')]);
  });
  await settle();
  expect(rebuild).toHaveBeenCalledTimes(1);
  // One reminder for the start and one for each of the two sign-ins, while the rebuild stays at
  // one.
  expect(notifications.notificationService.dailyReminders).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('home')).toBeTruthy();

  await act(async () => openRoute('loading'));
  await settle();
  expect(firstEnd).toHaveBeenCalledTimes(1);
  // Opening `loading` afresh is a new mount, which allows one more rebuild.
  expect(rebuild).toHaveBeenCalledTimes(2);
  await act(() => auth.signOut());
  await settle();
  expect(screen.getByText('Join now')).toBeTruthy();
});

test('a sign-out during the rebuild leads to sign-in and starts no health import', async () => {
  // Stands in for a slow copy: the sign-out comes during its second, and when it ends the router
  // must notice that the user has gone.
  jest.spyOn(cloudDocuments, 'downloadAllFromCloud').mockImplementation(() => Utils.sleep(1000));
  const device = await returningDevice({ local: READY });
  await renderApp();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(() => device.platform.auth.signOut());
  await settle(1000);
  expect(screen.getByText('Join now')).toBeTruthy();
  expect(health.healthService.syncWeights).not.toHaveBeenCalled();
});

test('an auth event whose user is no longer signed in is not routed', async () => {
  let releaseReminder: () => void = () => undefined;
  // Keeps the reminder pending until the test calls releaseReminder, which holds the routing at a
  // point where the user can still sign out.
  notifications.notificationService.dailyReminders.mockImplementation(
    () => new Promise<undefined>((resolve) => (releaseReminder = () => resolve(undefined))),
  );
  const device = await returningDevice({ local: READY });
  await renderApp();
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(() => device.platform.auth.signOut());
  await settle();
  expect(screen.getByText('Join now')).toBeTruthy();
  // The held event goes on only now, with its user already signed out. Were it still routed, home
  // would replace onboarding.
  releaseReminder();
  await settle();
  expect(screen.getByText('Join now')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
});
