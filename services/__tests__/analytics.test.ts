/*
 * Checks how one event is passed to the analytics, attribution and deep-link adapters in turn, and
 * how the attribution and deep-link services handle installs, links and identity. The services are
 * shared instances working on the platform that is set before each test, and the tests read back
 * what its adapters recorded or stored. For an event, the place of a failure decides who learns of
 * it: analytics and content creation reject to the caller, while attribution is only logged. Some
 * work is not awaited, so flush often comes before the reads.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { analyticsService } from '../AnalyticsService';
import { attributionService } from '../AttributionService';
import { deepLinkService } from '../DeepLinkService';

let device: TestPlatform;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

/** Lets the calls that were started but not awaited finish. */
async function flush() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('sendEvent', () => {
  it('sends an event without parameters to all three services with an empty map', async () => {
    await analyticsService.sendEvent('session_user_signin');
    await flush();
    expect(device.analytics.events).toEqual([{ name: 'session_user_signin', params: {} }]);
    expect(device.attribution.events).toEqual([{ name: 'session_user_signin', params: {} }]);
    expect(device.deepLink.contents).toEqual([{ canonicalIdentifier: 'canonicalIdentifier', locallyIndex: true }]);
    // The deep-link event is logged on a content object, so it carries the identifier of the
    // content made just before it.
    expect(device.deepLink.events).toEqual([{ canonicalIdentifier: 'canonicalIdentifier', name: 'session_user_signin', params: {} }]);
  });

  it('hands the same parameters to each service', async () => {
    await analyticsService.sendEvent('backup_enabled', { source: 'home' });
    await flush();
    for (const events of [device.analytics.events, device.attribution.events, device.deepLink.events]) {
      expect(events[0]).toMatchObject({ name: 'backup_enabled', params: { source: 'home' } });
    }
  });

  it('stops at a failed analytics call before the other services, and the caller gets the failure', async () => {
    device.faults.failNext('analytics.logEvent', new Error('analytics down'));
    const next = jest.fn();
    // `next` stands for whatever the caller would do after the event. The rejection passes through
    // `then` without running it, so a caller that awaits sendEvent is stopped by an analytics
    // failure.
    await expect(analyticsService.sendEvent('add_360_session_created').then(next)).rejects.toThrow('analytics down');
    await flush();
    expect(next).not.toHaveBeenCalled();
    expect(device.attribution.events).toEqual([]);
    expect(device.deepLink.events).toEqual([]);
  });

  it('fails when the deep-link content object cannot be made, after the attribution event', async () => {
    device.faults.failNext('deepLink.createContent', new Error('no content'));
    await expect(analyticsService.sendEvent('profile_share')).rejects.toThrow('no content');
    await flush();
    // The attribution event is already out when the content fails and is not taken back, so a
    // caller that simply retries would send it a second time.
    expect(device.attribution.events).toHaveLength(1);
    expect(device.deepLink.events).toEqual([]);
  });

  it("only logs the attribution service's failure", async () => {
    device.faults.failNext('attribution.logEvent', new Error('attribution down'));
    // This plain await is itself a check: if the attribution failure reached the caller, it would
    // throw and fail the test.
    await analyticsService.sendEvent('profile_share');
    await flush();
    expect(device.deepLink.events).toHaveLength(1);
    expect(device.log.lines).toContainEqual({ level: 'error', line: expect.stringContaining('attribution down') });
  });
});

describe('attribution', () => {
  it('registers its handlers before it starts the SDK with the build settings', async () => {
    // The count is read at the moment `start` is called, since a count taken after init could not
    // show the order. If it is not 2, the mock rejects and init passes that on. Handlers added
    // later could miss data the SDK delivers as it starts.
    const start = jest.spyOn(device.attribution, 'start').mockImplementation(async () => {
      expect(device.attribution.handlerCount).toBe(2);
    });
    await attributionService.init();
    expect(start).toHaveBeenCalledWith({
      devKey: 'TestAppsFlyerDevKey012',
      isDebug: false,
      appId: 'id1234567890',
    });
    await attributionService.init();
    // A second init must not add handlers again, or one delivery would be handled twice.
    expect(device.attribution.handlerCount).toBe(2);
  });

  it('passes a failing start to its caller', async () => {
    device.faults.failNext('attribution.start', new Error('sdk'));
    await expect(attributionService.init()).rejects.toThrow('sdk');
  });

  // The first-launch flag counts both as the text 'true' and as the boolean. A referrer of blanks
  // alone counts as none: the install id is still saved, but `invitedBy` is not.
  it.each([
    ['an invite, first launch as text', { is_first_launch: 'true', af_status: 'Non-organic', af_referrer_customer_id: 'u-1' }, 'u-1'],
    ['an invite, first launch as a flag', { is_first_launch: true, af_status: 'Non-organic', af_referrer_customer_id: 'u-1' }, 'u-1'],
    ['an attributed install without a referrer', { is_first_launch: 'true', af_status: 'Non-organic', af_referrer_customer_id: '  ' }, null],
  ])('saves the install id and the referrer for %s', async (_what, data, invitedBy) => {
    device.attribution.installId = 'af-123';
    await attributionService.init();
    device.attribution.deliverConversionData(data);
    await flush();
    expect(device.keyValue.values.get('AppsFlyerUID')).toBe('af-123');
    // A missing key reads as undefined, which becomes null here to match the table.
    expect(device.keyValue.values.get('invitedBy') ?? null).toBe(invitedBy);
  });

  // Each row breaks one condition: saving needs a non-organic status and a first launch. The text
  // 'yes' is not accepted as a first launch, so that row ends like a later launch even though it
  // has a referrer.
  it.each([
    ['an organic install', { is_first_launch: 'true', af_status: 'Organic' }],
    ['a later launch', { is_first_launch: 'false', af_status: 'Non-organic', af_referrer_customer_id: 'u-1' }],
    ['an unreadable first-launch flag', { is_first_launch: 'yes', af_status: 'Non-organic', af_referrer_customer_id: 'u-1' }],
  ])('saves nothing for %s', async (_what, data) => {
    device.attribution.installId = 'af-123';
    await attributionService.init();
    device.attribution.deliverConversionData(data);
    // Needed for a negative check too: without it the assertions could pass before a late write
    // lands.
    await flush();
    expect(device.keyValue.values.has('AppsFlyerUID')).toBe(false);
    expect(device.keyValue.values.has('invitedBy')).toBe(false);
  });

  it('makes the invite link, saves it and then calls back with it', async () => {
    const callback = jest.fn(async (link: string) => {
      // Runs inside the callback, so it sees the storage as it is at that moment: the link has to
      // be written before the callback is called.
      expect(device.keyValue.values.get('InviteOneLink')).toBe(link);
    });
    await attributionService.generateUrl('uid-7', 'ada@quorvel.test', callback);
    expect(device.attribution.inviteTemplateId).toBe('TsT1');
    expect(device.attribution.inviteRequests).toEqual([
      { channel: 'other', campaign: 'uid-7', customerID: 'uid-7', userParams: { email: 'ada@quorvel.test' } },
    ]);
    expect(callback).toHaveBeenCalledWith(device.keyValue.values.get('InviteOneLink'));
  });

  it('leaves InviteOneLink missing and never calls back when the link request fails', async () => {
    device.faults.failNext('attribution.generateInviteLink', new Error('no link'));
    const callback = jest.fn();
    // Resolves even though the link request fails, so a caller sees the failure only through the
    // callback that does not run and through the log.
    await attributionService.generateUrl('uid-7', 'ada@quorvel.test', callback);
    expect(callback).not.toHaveBeenCalled();
    expect(device.keyValue.values.has('InviteOneLink')).toBe(false);
    expect(device.log.text()).toContain('no link');
  });
});

describe('deep-link identity', () => {
  it('sets and clears the identity, returning at once', async () => {
    deepLinkService.init('uid-9');
    // init returns before the adapter is done, so the identity can be read only after the flush;
    // the same holds for logout below.
    await flush();
    expect(device.deepLink.identity).toBe('uid-9');
    deepLinkService.logout();
    await flush();
    expect(device.deepLink.identity).toBeNull();
  });

  it('makes a short link with the share properties', async () => {
    const url = await deepLinkService.generateShortUrl();
    // The recorded entry is compared with the returned `url`, so the caller must get the very link
    // the adapter made. The method takes no arguments, so the feature and channel are fixed.
    expect(device.deepLink.shortLinks).toEqual([
      { properties: { feature: 'share', channel: 'facebook' }, controlParams: { $desktop_url: 'https://www.quorvel.test' }, url },
    ]);
  });
});
