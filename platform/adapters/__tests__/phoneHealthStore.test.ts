/*
 * Checks that the phone's health store reaches only the library of the system it runs on, and that
 * the other half still answers with a refusal. Both libraries are replaced by shared fakes that
 * record their calls, so they are reset before each test.
 */
import { healthConnectFake as hc, healthKitFake as kit } from '../../test/healthLibraryFakes';
import { createPhoneHealthStore } from '../phoneHealthStore';

// A mock factory cannot use the imports above, so it requires the fakes itself and gets the same
// objects the tests inspect.
jest.mock('@kingstinct/react-native-healthkit', () => jest.requireActual('../../test/healthLibraryFakes').healthKitFake.module);
jest.mock('react-native-health-connect', () => jest.requireActual('../../test/healthLibraryFakes').healthConnectFake.module);

const log = { write: jest.fn() };
const READ_WEIGHT = { accessType: 'read', recordType: 'Weight' };

beforeEach(() => {
  kit.reset();
  hc.reset();
  // Has to follow the reset. This grant lets the Android row answer true.
  hc.state.granted = [READ_WEIGHT];
});

/** What each half answers, and which libraries were reached. */
async function answers(osName: string, isPad = false) {
  // Both halves are awaited before the recorded calls are counted, because the object's fields are
  // evaluated in order.
  const store = createPhoneHealthStore(osName, log, isPad);
  return {
    apple: await store.appleHealth.authStatus('Weight'),
    fit: await store.googleFit.checkIsAuthorized(),
    reached: { healthKit: kit.calls.length > 0, healthConnect: hc.calls.length > 0 },
  };
}

describe("the phone's health store", () => {
  it.each([
    ['an iPhone', 'ios', false, { apple: 'SharingAuthorized', fit: false, reached: { healthKit: true, healthConnect: false } }],
    ['an iPad', 'ios', true, { apple: 'NotDetermined', fit: false, reached: { healthKit: false, healthConnect: false } }],
    ['Android', 'android', false, { apple: 'NotDetermined', fit: true, reached: { healthKit: false, healthConnect: true } }],
    ['another platform', 'web', false, { apple: 'NotDetermined', fit: false, reached: { healthKit: false, healthConnect: false } }],
  ])('on %s reads only its own store', async (_case, osName, isPad, expected) => {
    await expect(answers(osName, isPad)).resolves.toEqual(expected);
  });

  it("refuses the other platform's permission request", async () => {
    const store = createPhoneHealthStore('android', log);
    await expect(store.appleHealth.initHealthKit({ read: ['Weight'], write: ['Weight'] })).rejects.toThrow('Apple Health is not available');
    // The two halves refuse differently: Apple's request rejects, while Google's resolves with
    // success false.
    await expect(createPhoneHealthStore('ios', log).googleFit.authorize(['x'])).resolves.toMatchObject({ success: false });
  });
});
