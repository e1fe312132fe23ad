/*
 * Checks the Branch port against a recording mock of the SDK: identity, content objects with their
 * events and short links, the conversion of event parameters, and the local answers of a build
 * without the native module. Each test gets a new mock, and names in its `fail` set make the
 * matching call throw or reject. `port` wraps the mock directly, while `createPhoneDeepLink` gets
 * it through the mocked package.
 */
import { NativeModules } from 'react-native';
import { RecordingLog } from '../../test/createTestPlatform';
import { branchDeepLink, branchEventParams, createPhoneDeepLink } from '../branchDeepLink';

/**
 * Branch as its README describes it: identity calls that answer nothing, universal objects made
 * by a promise, whose events and short links answer promises. Every call is recorded; `fail`
 * names the calls that throw (the identity calls) or reject (the rest).
 */
function mockBranch() {
  const calls: unknown[][] = [];
  const fail = new Set<string>();
  const refuse = (name: string) => new Error(`${name} refused`);
  // `fail` is looked up at the time of the call, so a test may add a name after the port has been
  // made.
  const answer = <T>(name: string, value: T): Promise<T> => (fail.has(name) ? Promise.reject(refuse(name)) : Promise.resolve(value));
  const module = {
    setIdentity: (identity: string) => {
      // Recorded before the check for a failure, so a refused call still appears in `calls`.
      calls.push(['setIdentity', identity]);
      if (fail.has('setIdentity')) throw refuse('setIdentity');
    },
    logout: () => {
      calls.push(['logout']);
    },
    createBranchUniversalObject: (identifier: string, options: unknown) => {
      calls.push(['createBranchUniversalObject', identifier, options]);
      return answer('createBranchUniversalObject', {
        ident: 'buo-1',
        logEvent: (name: string, params: unknown) => {
          calls.push(['logEvent', name, params]);
          return answer('logEvent', null);
        },
        generateShortUrl: (properties: unknown, control: unknown) => {
          calls.push(['generateShortUrl', properties, control]);
          return answer('generateShortUrl', { url: 'https://quorvel.app.link/aB1' });
        },
      });
    },
  };
  return { calls, fail, module };
}

let mockSdk = mockBranch();
jest.mock('react-native-branch', () => ({
  __esModule: true,
  // Read on each access, so the code under test meets the mock that `beforeEach` made for the
  // current test.
  get default() {
    return mockSdk.module;
  },
}));

beforeEach(() => {
  mockSdk = mockBranch();
  (NativeModules as Record<string, unknown>).RNBranch = {};
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNBranch;
});

function port() {
  // The mock has just the members these tests need, so `as never` gets it past the SDK's full
  // type. The compiler will therefore not notice when the two drift apart.
  return branchDeepLink(mockSdk.module as never);
}

describe('the Branch deep links', () => {
  it('sets and clears the identity', async () => {
    const deepLink = port();
    await deepLink.setIdentity('uid-1');
    await deepLink.logout();
    expect(mockSdk.calls).toEqual([['setIdentity', 'uid-1'], ['logout']]);
  });

  it('rejects an identity the native module throws on', async () => {
    // The mock throws synchronously, while the port promises a promise. A throw that escaped
    // `setIdentity` would break the test before `rejects` could look at anything.
    mockSdk.fail.add('setIdentity');
    await expect(port().setIdentity('uid-1')).rejects.toThrow('setIdentity refused');
  });

  it('logs an event and makes a short link on a universal object with local indexing', async () => {
    const content = await port().createContent('canonicalIdentifier', { locallyIndex: true });
    await content.logEvent('backup_enabled', { source: 'home' });
    await expect(
      content.generateShortUrl({ feature: 'share', channel: 'facebook' }, { $desktop_url: 'https://quorvel.example' }),
    ).resolves.toEqual({ url: 'https://quorvel.app.link/aB1' });
    // One list holds all the calls in order: the object is created once and serves both the event
    // and the link. The event's parameters arrive wrapped in `customData`, the link's two
    // arguments as they were given.
    expect(mockSdk.calls).toEqual([
      ['createBranchUniversalObject', 'canonicalIdentifier', { locallyIndex: true }],
      ['logEvent', 'backup_enabled', { customData: { source: 'home' } }],
      ['generateShortUrl', { feature: 'share', channel: 'facebook' }, { $desktop_url: 'https://quorvel.example' }],
    ]);
  });

  it.each(['createBranchUniversalObject', 'logEvent', 'generateShortUrl'])('rejects when %s fails', async (call) => {
    mockSdk.fail.add(call);
    const made = port().createContent('canonicalIdentifier', { locallyIndex: true });
    // The steps are chained, so the named call decides where the chain stops. When creating the
    // object fails, this callback does not run at all, and the rejection still reaches `used`.
    const used = made.then(async (content) => {
      await content.logEvent('backup_skipped', {});
      await content.generateShortUrl({ feature: 'share', channel: 'facebook' }, {});
    });
    await expect(used).rejects.toThrow(`${call} refused`);
  });

  // Without parameters there is no `customData` key at all. In the second row `false` survives as
  // 'false' while null disappears, so the filter must test for null and not for falsy values.
  it.each([
    ['no parameters', {}, {}],
    ['texts, numbers and flags as texts, a null left out', { filter: 'none', pictureCount: 8, setting: false, source: null }, { customData: { filter: 'none', pictureCount: '8', setting: 'false' } }],
  ])('hands an event with %s as Branch custom data', (_what, params, expected) => {
    expect(branchEventParams(params)).toEqual(expected);
  });
});

describe('the phone deep links of a build', () => {
  it('answers locally without the native module, said once', async () => {
    delete (NativeModules as Record<string, unknown>).RNBranch;
    const log = new RecordingLog();
    const deepLink = createPhoneDeepLink(log);
    await deepLink.setIdentity('uid-1');
    const content = await deepLink.createContent('canonicalIdentifier', { locallyIndex: true });
    // Just the shape is fixed, a `url` holding text, so the local link may change without touching
    // this test.
    await expect(content.generateShortUrl({ feature: 'share', channel: 'facebook' }, {})).resolves.toEqual({ url: expect.any(String) });
    expect(mockSdk.calls).toEqual([]);
    // Setting the identity, creating the content and making the link were all answered locally,
    // but the log holds a single line.
    expect(log.lines).toEqual([{ level: 'warn', line: 'Branch did not start and is answered locally: the Branch native module is not in this build' }]);
  });

  it('runs on Branch when the native module is there', async () => {
    const log = new RecordingLog();
    // No SDK is passed in here: the port has to fetch it from the package, which is what the
    // mock's default export supplies.
    await createPhoneDeepLink(log).setIdentity('uid-2');
    expect(mockSdk.calls).toEqual([['setIdentity', 'uid-2']]);
    expect(log.lines).toEqual([]);
  });
});
