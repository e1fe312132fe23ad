// The whole signed-out road with the real shared services and dialogs (no stand-ins).
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, newDevice, renderApp, settle } from '../testing/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Goes from onboarding through sign-up and the passcode to home, then starts again on the same
// device. The second half rests on what the first stored: the user, the code and the count of
// openings.
test('sign-up to a passcode, then a signed-in restart: events, identity and reminder', async () => {
  const device = await newDevice();
  await renderApp();
  fireEvent.press(screen.getByText('Join now'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
  fireEvent.changeText(screen.getByLabelText('Email'), 'ada@quorvel.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
  fireEvent.press(screen.getByText('Sign Up'));
  await settle(200);
  fireEvent.press(screen.getByText('Perfect!'));
  await settle(600);
  fireEvent.press(screen.getByText('Yes'));
  await settle(600);
  // The same four digits go in twice, with a wait after each entry for the pad to move on.
  for (let round = 0; round < 2; round++) {
    for (const digit of '8080') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    await settle(900 + 100);
  }
  expect(currentRoute()).toEqual({ name: 'home', params: { source: 'after_signup' } });
  const uid = device.platform.auth.currentUser()!.uid;
  // Other events may be among them and the order is left open; only these two must be present.
  expect(device.analytics.events.map((event) => event.name)).toEqual(
    expect.arrayContaining(['session_user_created', 'security_passcode_skipped']),
  );
  expect(device.deepLink.identity).toBe(uid);

  screen.unmount();
  // Both flags are needed before a start refreshes the health weight.
  await device.keyValue.setItem('ConnectToFitnessApp', 'true');
  await device.keyValue.setItem('isSyncYourWeightInitialized', 'true');
  await renderApp();
  expect(screen.getByText('Enter your passcode')).toBeTruthy();
  for (const digit of '8080') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // Covers the 500 ms fade of the lock and the routing, which begins on `loading` once the code is
  // accepted.
  await settle(1000);
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(device.notifications.scheduled.has('1')).toBe(true);
  // The sign-up already counted as one opening, so this restart makes it two.
  expect(await device.keyValue.getItem('countOpen')).toBe('2');
  expect(device.shell.splashHidden).toBe(true);
});
