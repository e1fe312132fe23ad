/*
 * Runs finishStart with the AppsFlyer adapter over a fake SDK and checks that neither a silent nor
 * a failing SDK keeps the splash up. The other ports stay those of the test device, so the splash,
 * log and storage are read there.
 */
import { setPlatform } from '../../platform';
import { APPS_FLYER_START_LIMIT_MS, appsFlyerAttribution } from '../../platform/adapters/appsFlyerAttribution';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { FakeAppsFlyer } from '../../platform/test/fakeAppsFlyer';
import { StorageService } from '../../services/StorageService';
import { finishStart, START_STEP_LIMIT_MS } from '../startup';

let device: TestPlatform;
let sdk: FakeAppsFlyer;

beforeEach(async () => {
  device = await createTestPlatform();
  sdk = new FakeAppsFlyer();
  setPlatform({ ...device.platform, attribution: appsFlyerAttribution(sdk.asModule(), device.log) });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the start on the AppsFlyer SDK', () => {
  it('hides the splash long before the step limit when the SDK never confirms its start, and still takes the conversion data', async () => {
    // The adapter has to give up first; with the limits the other way round, the step limit would
    // end the wait instead.
    expect(APPS_FLYER_START_LIMIT_MS).toBeLessThan(START_STEP_LIMIT_MS);
    sdk.answers.initSdk = 'silent';
    // Not awaited yet: the start can end only once the clock below is advanced.
    const finished = finishStart();
    await jest.advanceTimersByTimeAsync(APPS_FLYER_START_LIMIT_MS);
    await finished;
    expect(device.shell.splashHidden).toBe(true);
    // The data arrives after the adapter stopped waiting for the start, and the inviter's id must
    // still be stored.
    sdk.emit('onInstallConversionDataLoaded', {
      status: 'success',
      type: 'onInstallConversionDataLoaded',
      data: { is_first_launch: true, af_status: 'Non-organic', af_referrer_customer_id: 'uid-inviter' },
    });
    // Moves no time, but lets the pending promise callbacks store the data.
    await jest.advanceTimersByTimeAsync(0);
    const storage = new StorageService();
    expect(await storage.getSetting('invitedBy')).toBe('uid-inviter');
    expect(await storage.getSetting('AppsFlyerUID')).toBe(sdk.uid.uid);
  });

  it('hides the splash when the SDK start fails, with the failure in the log', async () => {
    sdk.answers.initSdk = { error: 'Invalid dev key' };
    await finishStart();
    expect(device.shell.splashHidden).toBe(true);
    expect(device.log.text()).toContain('Invalid dev key');
  });
});
