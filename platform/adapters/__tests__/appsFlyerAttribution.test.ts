/*
 * Checks the AppsFlyer port against a fake SDK: the listeners, the start with its time limit, the
 * single calls, and the choice between the SDK and local answers. Most tests wrap the fake
 * directly through `port`; the last group goes through `createPhoneAttribution`, which also looks
 * at the settings, the operating system and the native module. The fake, the log and the native
 * module entry are made anew before each test. A test sets the fake's answers before making the
 * call that uses them.
 */
import { NativeModules } from 'react-native';
import { FakeAppsFlyer } from '../../test/fakeAppsFlyer';
import { RecordingLog } from '../../test/createTestPlatform';
import { APPS_FLYER_START_LIMIT_MS, appsFlyerAttribution, createPhoneAttribution } from '../appsFlyerAttribution';
import type { ConversionResult } from '../../ports/attribution';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockSdk = new FakeAppsFlyer();
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  // A getter, so each access reads the current fake. A plain property would keep the first one,
  // while `beforeEach` puts a new one in place for every test.
  get default() {
    return mockSdk.asModule();
  },
}));

const DEV_KEY = 'aBcDeFgHiJkLmNoPqRsTuV';
const START = { devKey: DEV_KEY, isDebug: false, appId: 'id1234567890' };
let log: RecordingLog;

beforeEach(() => {
  mockSdk = new FakeAppsFlyer();
  log = new RecordingLog();
  // An empty object is enough to stand for the native part: what is tested is its presence, and
  // the row without a native module deletes it again.
  (NativeModules as Record<string, unknown>).RNAppsFlyer = {};
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNAppsFlyer;
  // Done here rather than at the end of the test that fakes the timers, so that a failure halfway
  // cannot leave later tests waiting on a stopped clock.
  jest.useRealTimers();
});

function port() {
  return appsFlyerAttribution(mockSdk.asModule(), log);
}

describe('the AppsFlyer handlers', () => {
  it('hands the conversion data to the handler, passes over a message the SDK could not parse, and unregisters both listeners', () => {
    const attribution = port();
    const seen: ConversionResult[] = [];
    const off = attribution.onInstallConversionData((result) => seen.push(result));
    const data = { is_first_launch: 'true', af_status: 'Non-organic', af_referrer_customer_id: 'uid-7' };
    mockSdk.emit('onInstallConversionDataLoaded', { status: 'success', type: 'onInstallConversionDataLoaded', data });
    // The SDK can deliver an error object in place of a message. It and the failure after it leave
    // `seen` at one entry, and each event that brings no data adds one warning.
    mockSdk.emit('onInstallConversionDataLoaded', new Error('Invalid data structure'));
    mockSdk.emit('onInstallConversionFailure', { status: 'failure', type: 'onInstallConversionFailure', data: 'timeout' });
    expect(seen).toEqual([{ data }]);
    expect(log.lines.map((l) => l.level)).toEqual(['warn', 'warn']);
    // The conversion data carries a customer id, which must not end up in the log.
    expect(log.text()).not.toContain('uid-7');
    off();
    // One `off` has to remove the success listener and the failure listener; a count of 1 would
    // mean that one of them leaked.
    expect(mockSdk.listenerCount()).toBe(0);
  });

  it('hands the app-open attribution data to its handler until it is unregistered', () => {
    const attribution = port();
    const seen: unknown[] = [];
    const off = attribution.onAppOpenAttribution((data) => seen.push(data));
    mockSdk.emit('onAppOpenAttribution', { status: 'success', type: 'onAppOpenAttribution', data: { campaign: 'spring' } });
    off();
    mockSdk.emit('onAppOpenAttribution', { status: 'success', type: 'onAppOpenAttribution', data: { campaign: 'later' } });
    expect(seen).toEqual([{ campaign: 'spring' }]);
  });
});

describe('the AppsFlyer start', () => {
  it('starts the SDK with the options and the conversion listener on, once it confirms', async () => {
    await port().start(START);
    // The caller's three options pass through unchanged and the port adds the two listener flags,
    // so callers need not know about them.
    expect(mockSdk.named('initSdk')).toEqual([[{ ...START, onInstallConversionDataListener: true, onDeepLinkListener: false }]]);
  });

  it('rejects with the error the SDK reports', async () => {
    mockSdk.answers.initSdk = { error: 'Invalid dev key' };
    await expect(port().start(START)).rejects.toThrow('Invalid dev key');
  });

  it('goes on without a confirmation that does not come in time, and logs a later failure', async () => {
    jest.useFakeTimers();
    // The SDK calls neither back, which leaves the time limit as the one thing that can end the
    // wait.
    mockSdk.answers.initSdk = 'silent';
    let done = false;
    const started = port()
      .start(START)
      .then(() => (done = true));
    // Stops one millisecond short of the limit, where the start must still be pending; the single
    // millisecond after it releases the start. Together they pin the limit exactly.
    await jest.advanceTimersByTimeAsync(APPS_FLYER_START_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    // By now the start has resolved, so this error can no longer reject it. The log is the one
    // place left where it can show up, as the second line below.
    mockSdk.callbacks.initSdk?.error?.(new Error('network unreachable'));
    // Gives handlers already queued as microtasks a turn before the log is read.
    await Promise.resolve();
    expect(log.lines).toEqual([
      { level: 'warn', line: 'AppsFlyer has not confirmed its start yet; the app goes on while it starts' },
      { level: 'warn', line: "AppsFlyer's start failed later: network unreachable" },
    ]);
  });
});

describe('the AppsFlyer calls', () => {
  // An empty id becomes null, so a caller cannot take an empty text for a real install id.
  it.each([
    ['an id', { error: null, uid: 'af-1' }, 'af-1'],
    ['no id', { error: null, uid: '' }, null],
  ])('answers the install id when the SDK hands over %s', async (_what, uid, expected) => {
    mockSdk.uid = uid;
    await expect(port().getInstallId()).resolves.toBe(expected);
  });

  it('rejects the install id on the SDK error', async () => {
    mockSdk.uid = { error: new Error('not started'), uid: '' };
    await expect(port().getInstallId()).rejects.toThrow('not started');
  });

  it('records an event with a copy of its parameters and answers what the SDK reported', async () => {
    const params = { source: 'home', pictureCount: 8, setting: true, filter: null };
    await expect(port().logEvent('backup_enabled', params)).resolves.toBe('Success');
    expect(mockSdk.named('logEvent')).toEqual([['backup_enabled', params]]);
    // Equal by value but a different object: whatever the SDK does to its copy cannot alter the
    // parameters the caller still holds.
    expect(mockSdk.named('logEvent')[0][1]).not.toBe(params);
  });

  it('rejects an event on the failure callback, a text error included', async () => {
    // The reason arrives as bare text, not as an error object, yet the caller must get a rejection
    // with an error carrying that message.
    mockSdk.answers.logEvent = { error: 'No dev key' };
    await expect(port().logEvent('backup_skipped', {})).rejects.toThrow('No dev key');
  });

  it('sets the invite template once the SDK confirms it, and refuses an empty one without asking', async () => {
    const attribution = port();
    await attribution.setInviteTemplateId('AbCd');
    await expect(attribution.setInviteTemplateId('')).rejects.toThrow('No invite link template is set');
    // One recorded call for two requests proves that the empty template was refused before the SDK
    // was reached.
    expect(mockSdk.named('setAppInviteOneLinkID')).toEqual([['AbCd']]);
  });

  it('asks for the invite link with the request under the names the SDK uses', async () => {
    const request = { channel: 'other', campaign: 'uid-1', customerID: 'uid-1', userParams: { email: 'ann@example.com' } };
    await expect(port().generateInviteLink(request)).resolves.toBe('https://quorvel.onelink.me/AbCd/invite1');
    expect(mockSdk.named('generateInviteLink')).toEqual([[request]]);
  });

  // The second row covers an SDK that reports success but hands over an empty link. It has to
  // count as a failure, or the app would share an invitation leading nowhere.
  it.each([
    ['the failure callback', { error: 'Invalid OneLink ID' }, 'Invalid OneLink ID'],
    ['a success without a link', { ok: '' }, 'without a link'],
  ])('rejects the invite link on %s', async (_what, answer, message) => {
    mockSdk.answers.generateInviteLink = answer;
    const request = { channel: 'other', campaign: 'u', customerID: 'u', userParams: { email: 'a@b.c' } };
    await expect(port().generateInviteLink(request)).rejects.toThrow(message);
  });
});

describe('the phone attribution of a build', () => {
  it.each([
    ['no dev key', { APPS_FLYER_DEV_KEY: '', APPS_FLYER_APP_ID: 'id1' }, 'android', true, 'APPS_FLYER_DEV_KEY is not set'],
    ['an iPhone without its App Store id', { APPS_FLYER_DEV_KEY: DEV_KEY, APPS_FLYER_APP_ID: '' }, 'ios', true, 'APPS_FLYER_APP_ID is not set'],
    ['no native module', { APPS_FLYER_DEV_KEY: DEV_KEY, APPS_FLYER_APP_ID: 'id1' }, 'ios', false, 'native module is not in this build'],
  ] as const)('answers locally with %s, said once without the key', async (_what, settings, os, nativeModule, reason) => {
    if (!nativeModule) delete (NativeModules as Record<string, unknown>).RNAppsFlyer;
    // The operating system is passed in, so the iPhone and Android rules can both be tested in one
    // run.
    const attribution = createPhoneAttribution(settings, log, { os });
    // `START` carries the dev key even in the row whose settings lack it, so a local answer that
    // logged its options would be caught by the last check.
    await attribution.start(START);
    await expect(attribution.logEvent('backup_skipped', {})).resolves.toBe('Success');
    expect(mockSdk.calls).toEqual([]);
    // Two calls were answered locally, yet the reason is logged a single time.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].line).toContain(reason);
    expect(log.text()).not.toContain(DEV_KEY);
  });

  it('runs on the SDK on an Android phone with a dev key, the App Store id not needed', async () => {
    // The same empty App Store id sends an iPhone to the local answers in the rows above; here
    // Android must ignore it.
    const attribution = createPhoneAttribution({ APPS_FLYER_DEV_KEY: DEV_KEY, APPS_FLYER_APP_ID: '' }, log, { os: 'android' });
    await attribution.start({ ...START, appId: '' });
    expect(mockSdk.named('initSdk')).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });
});
