import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from '../../platform/test/createTestPlatform';
import App from '../App';
import { navigationRef } from '../navigation/openRoute';

/** A new test device made the app's platform. */
export async function newDevice(options: TestPlatformOptions = {}): Promise<TestPlatform> {
  const device = await createTestPlatform(options);
  setPlatform(device.platform);
  return device;
}

/** Renders the whole app and lets its start settle. */
export async function renderApp() {
  const view = render(<App />);
  await settle();
  return view;
}

const SETTLE_STEP_MS = 50;

/**
 * Lets fake time pass, in short steps so that the effects of each render run before the
 * next timers fall due.
 */
export async function settle(ms = SETTLE_STEP_MS) {
  for (let left = ms; left > 0; left -= SETTLE_STEP_MS) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(left, SETTLE_STEP_MS));
    });
  }
}

export const PROFILE_WITH_GENDER = JSON.stringify({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });

/**
 * A device on which `once` is already stored (not a fresh installation) and, when asked, a user
 * is signed in whose settings document holds the given settings.
 */
export async function returningDevice(
  options: { signedIn?: boolean; local?: Record<string, string>; cloud?: Record<string, string> } = {},
) {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  for (const [key, value] of Object.entries(options.local ?? {})) await device.keyValue.setItem(key, value);
  if (options.signedIn ?? true) {
    const user = await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
    await device.platform.documents.set('settings', user.uid, options.cloud ?? {});
  }
  return device;
}

/** The current route of the root navigator's focused entry, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Types a text into a field one key at a time, as a person would: each key adds to what the field shows. */
export function typeKeys(field: ReturnType<RenderResult['getByLabelText']>, text: string) {
  for (const key of text) fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
}

/**
 * The system's back action, as the navigation container answers Android's back button: one step
 * back where the app has one; false when nothing is left and the system takes it (the app leaves).
 */
export async function systemBack(): Promise<boolean> {
  const handled = navigationRef.canGoBack();
  if (handled) await act(async () => navigationRef.goBack());
  await settle();
  return handled;
}
