/*
 * Checks the screen that offers to connect the phone's health store, on an Android phone, an
 * iPhone and an iPad. Appearing writes two settings and logs an event; the two buttons then either
 * skip or ask for permission, and success moves on to the weight step or back to the settings. The
 * tests follow this through the device's stored settings, its analytics events and the navigation
 * stack. Order matters in the screen: a press must not overtake the writes made on appearing, or a
 * fresh connection would be turned off again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle, systemBack } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { PHONES, eventNames, homeStack } from '../../../app/testing/wizard';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the setItem spy that one test installs.
  jest.restoreAllMocks();
});

const setting = (device: TestPlatform, key: string) => device.keyValue.getItem(key);

/**
 * Keyed by the device names in PHONES, so a name added there needs a row here. The name and app
 * texts differ for Apple, "Apple Health" against "Health", and the long text on the screen uses
 * both. The iPad is expected to show the iPhone wording.
 */
const STORES = {
  Android: { platform: 'google_fit', name: 'Google Fit', app: 'Google Fit', phone: 'Android' },
  iPhone: { platform: 'apple_health', name: 'Apple Health', app: 'Health', phone: 'iPhone' },
  iPad: { platform: 'apple_health', name: 'Apple Health', app: 'Health', phone: 'iPhone' },
} as const;

describe.each(PHONES)('on an %s', (phone, options) => {
  const store = STORES[phone as keyof typeof STORES];

  test('showing the screen marks it shown, turns the connection off and says so; its texts name the store', async () => {
    const device = await newDevice(options);
    // Starts as true, so the false read below can only come from the screen's own write.
    await device.keyValue.setItem('ConnectToFitnessApp', 'true');
    await renderScreen('syncYourWeight', undefined, { device });
    expect(await setting(device, 'isSyncYourWeightInitialized')).toBe('true');
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('false');
    // Compares the whole list, so a second event on appearing would fail as well.
    expect(device.analytics.events).toEqual([{ name: 'fitness_repo_connect_dialog_displayed', params: { platform: store.platform } }]);
    expect(screen.getByText('Sync with')).toBeTruthy();
    expect(screen.getByText(store.name)).toBeTruthy();
    expect(screen.getByText(`Keep in sync your weight\nentries between ${store.name}\nand Quorvel`)).toBeTruthy();
    expect(
      screen.getByText(
        `Using Quorvel with the ${store.app} app on ${store.phone} will let you log weight entries from third party apps or external ` +
          `devices (like smart scales) into ${store.name} and from there you’ll be able to automatically use your latest weight reading when creating 360 sessions.`,
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText(store.name)).toBeTruthy();
  });

  test('"SKIP >": the connection off, its event, and the weight step in this screen\'s place', async () => {
    const device = await newDevice(options);
    const view = await renderScreen('syncYourWeight', undefined, { device });
    fireEvent.press(screen.getByText('SKIP >'));
    await settle();
    expect(eventNames(device)).toEqual(['fitness_repo_connect_dialog_displayed', 'fitness_repo_connect_dialog_skipped']);
    expect(device.analytics.events[1].params).toEqual({ platform: store.platform });
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('false');
    expect(view.current().name).toBe('weight');
    // The weight step replaces this screen instead of being put on top of it, which is why the
    // system back below lands on home and not here again.
    expect(homeStack()).toEqual(['home', 'weight']);
    await systemBack();
    expect(view.current().name).toBe('home');
  });

  test('a failing appear event blocks no button', async () => {
    const device = await newDevice(options);
    // Set before rendering, so the failure meets the event logged on appearing and not the one for
    // the skip.
    device.faults.failNext('analytics.logEvent');
    const view = await renderScreen('syncYourWeight', undefined, { device });
    fireEvent.press(screen.getByText('SKIP >'));
    await settle();
    expect(view.current().name).toBe('weight');
  });
});

// The iPad is left out because its button asks for nothing; the last test covers that.
describe.each(PHONES.filter(([phone]) => phone !== 'iPad'))('connecting on an %s', (phone, options) => {
  const store = STORES[phone as keyof typeof STORES];

  test('the permission granted: its event, the connection on, the weight step in this screen\'s place', async () => {
    const device = await newDevice(options);
    const view = await renderScreen('syncYourWeight', undefined, { device });
    fireEvent.press(screen.getByText('Sync Health Data'));
    // A second press with no settling in between. The single connected event expected below shows
    // that it is ignored while the first is being handled.
    fireEvent.press(screen.getByText('Sync Health Data'));
    await settle();
    // Skips the first entry, the event logged on appearing.
    expect(device.analytics.events.slice(1)).toEqual([{ name: 'fitness_repo_connect_dialog_connected', params: { platform: store.platform } }]);
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('true');
    expect(view.current().name).toBe('weight');
    expect(homeStack()).toEqual(['home', 'weight']);
  });

  test('a refused or failing request leaves the screen as it was, the connection off, no event', async () => {
    const device = await newDevice(options);
    // Both stores are made to fail, so the same test serves either phone: the refused answer is
    // for Google Fit and the fault for Apple Health.
    device.health.fitAnswer = 'refuse';
    device.faults.fail('appleHealth.initHealthKit');
    const view = await renderScreen('syncYourWeight', undefined, { device });
    fireEvent.press(screen.getByText('Sync Health Data'));
    await settle();
    expect(eventNames(device)).toEqual(['fitness_repo_connect_dialog_displayed']);
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('false');
    expect(view.current().name).toBe('syncYourWeight');
    // The user can try again.
    device.health.fitAnswer = 'grant';
    // The fault set with fail stays until cleared, so the second try on an iPhone needs this.
    device.faults.clear();
    fireEvent.press(screen.getByText('Sync Health Data'));
    await settle();
    expect(view.current().name).toBe('weight');
  });

  test('a press waits for the appear writes: the connection\'s "true" is never overwritten by their "false"', async () => {
    const device = await newDevice(options);
    // Taken before the spy is installed and bound to its object. Looked up later, setItem would be
    // the mock itself and would call itself without end.
    const setItem = device.keyValue.setItem.bind(device.keyValue);
    let slowed = false;
    jest.spyOn(device.keyValue, 'setItem').mockImplementation(async (key, value) => {
      // Delays just the first "false" for the connection, the one written on appearing. Other
      // writes go straight through.
      if (key === 'ConnectToFitnessApp' && value === 'false' && !slowed) {
        slowed = true;
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      return setItem(key, value);
    });
    const view = await renderScreen('syncYourWeight', undefined, { device });
    fireEvent.press(screen.getByText('Sync Health Data'));
    // Covers the 1000 ms delay. A press that did not wait would store "true" at once and then lose
    // it to the delayed "false".
    await settle(1500);
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('true');
    expect(view.current().name).toBe('weight');
  });

  test('opened from the settings: no "SKIP >"; a connection goes back', async () => {
    const device = await newDevice(options);
    // With the settings parameter the screen is opened from the profile tab, and success returns
    // to homeProfile instead of going on to the weight step.
    const view = await renderScreen('syncYourWeight', { settings: true }, { device, stack: 'profileTab' });
    expect(screen.queryByText('SKIP >')).toBeNull();
    fireEvent.press(screen.getByText('Sync Health Data'));
    await settle();
    expect(await setting(device, 'ConnectToFitnessApp')).toBe('true');
    expect(view.current().name).toBe('homeProfile');
  });
});

test('on an iPad "Sync Health Data" does nothing; "SKIP >" still works', async () => {
  const device = await newDevice({ pad: true });
  const view = await renderScreen('syncYourWeight', undefined, { device });
  fireEvent.press(screen.getByText('Sync Health Data'));
  await settle();
  expect(eventNames(device)).toEqual(['fitness_repo_connect_dialog_displayed']);
  // Still undetermined, so the press did not even request permission; no event or navigation
  // follows either.
  expect(device.health.appleStatus).toBe('NotDetermined');
  expect(view.current().name).toBe('syncYourWeight');
  fireEvent.press(screen.getByText('SKIP >'));
  await settle();
  expect(view.current().name).toBe('weight');
});
