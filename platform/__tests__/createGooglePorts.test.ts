/*
 * Checks which Drive, token and sign-in ports a build receives, and that a build without Drive
 * sends nothing. The first two groups call `chooseGooglePorts` through `choose`, with a fresh
 * local cloud per call and one loopback server shared by the tests. The last group builds the
 * phone's platform from environment variables in a separate module registry, with the sign-in
 * library and `fetch` replaced. Requests are judged by what the loopback server, the HTTP mock or
 * the `fetch` spy recorded, so those records must start empty in each test.
 */
import { chooseGooglePorts, type DriveChoice, type GooglePorts } from '../createGooglePorts';
import { createLocalCloudPorts } from '../local/createLocalCloudPorts';
import { LocalGoogleSignIn } from '../local/googleSignIn';
import { MemoryFiles } from '../adapters/memoryFiles';
import { GoogleSignInError, type GoogleSignInPort } from '../ports/googleSignIn';
import { fakeGoogleSignInLibrary } from '../test/fakeGoogleSignInLibrary';
import { LoopbackServer } from '../test/loopbackServer';
import { createTestPlatform, newLocalCloud } from '../test/createTestPlatform';
import type { HttpPort } from '../types';

const SIGN_IN_OPTIONS = { scopes: ['https://www.googleapis.com/auth/drive.appdata'], webClientId: 'client', offlineAccess: true, forceConsentPrompt: true };
const server = new LoopbackServer();
/**
 * Holds `configure` and nothing else. The reachable phone is checked by identity, and in the
 * unavailable rows a port that passed this object through would fail with a type error instead of
 * the expected rejection.
 */
const phoneSignIn = { configure: jest.fn() } as unknown as GoogleSignInPort;

beforeAll(() => server.start());
afterAll(() => server.stop());
// The server outlives each test, so its record has to be cleared first: the checks that `seen` is
// empty, or holds exactly one request, would otherwise count earlier traffic.
beforeEach(() => server.reset());

/** The ports chosen for a build; `http` is the HTTP client the build hands them. */
async function choose(
  choice: Omit<DriveChoice, 'functionsUrl'> & { functionsUrl?: boolean },
  http: HttpPort = { request: jest.fn(() => Promise.reject(new Error('Drive chose no HTTP here'))) },
) {
  const cloud = newLocalCloud();
  const { auth } = createLocalCloudPorts(cloud, new MemoryFiles());
  // An account must exist before the ports are used: the local sign-in test expects to get back
  // this very email without entering one anywhere.
  await auth.signUp('ana@example.com', 'secret1');
  // Only an explicit `false` takes the address away. A row that leaves the flag out gets the
  // loopback server's address, so a row about another missing setting still has working functions
  // behind it.
  const functionsUrl = choice.functionsUrl === false ? '' : `${server.base}/api`;
  // The computed address comes after the spread and replaces the row's boolean, giving the chooser
  // the text it expects. `http` is handed back so that a test can inspect the default mock.
  return { ports: chooseGooglePorts({ ...choice, functionsUrl }, cloud, auth, http), http };
}

/** Every call the three ports offer, each made once. */
function everyCall(ports: GooglePorts): [string, () => Promise<unknown>][] {
  // Each entry is a function, so building the list calls nothing. The caller runs them one at a
  // time and can tie a failure to its name.
  return [
    ['createFile', () => ports.drive.createFile('token', { name: 'a.jpg', mimeType: "'image/jpg'", base64: 'AAEC' })],
    ['downloadFile', () => ports.drive.downloadFile('token', 'file-id')],
    ['deleteFile', () => ports.drive.deleteFile('token', 'file-id')],
    ['findFiles', () => ports.drive.findFiles('token', 'a.jpg')],
    ['accessToken', () => ports.driveTokens.accessToken('code')],
    ['refreshToken', () => ports.driveTokens.refreshToken('refresh')],
    ['hasPlayServices', () => ports.googleSignIn.hasPlayServices()],
    ['signIn', () => ports.googleSignIn.signIn()],
    ['getTokens', () => ports.googleSignIn.getTokens()],
  ];
}

describe('where Drive backup is real', () => {
  // `as const` keeps `target` and `backend` as literal types; widened to plain strings, the rows
  // would no longer fit `DriveChoice`.
  it.each([
    ['the web build on the local backend', { target: 'web', backend: 'local', webClientId: '', functionsUrl: false }],
    ['the web build on the local backend, the functions named', { target: 'web', backend: 'local', webClientId: 'client' }],
  ] as const)('%s keeps Drive, the token exchange and the Google account in the local cloud', async (_name, choice) => {
    const { ports, http } = await choose(choice);
    expect(ports.driveAvailable).toBe(true);
    expect(ports.googleSignIn).toBeInstanceOf(LocalGoogleSignIn);

    ports.googleSignIn.configure(SIGN_IN_OPTIONS);
    const account = await ports.googleSignIn.signIn();
    expect(account.email).toBe('ana@example.com');
    // The code from the sign-in is exchanged for a token, and that token creates the file, so the
    // three local ports have to agree on the same cloud. The `?? ''` covers an account without a
    // server code.
    const exchanged = await ports.driveTokens.accessToken(account.serverAuthCode ?? '');
    const { access_token: token } = exchanged.body as { access_token: string };
    expect((await ports.drive.createFile(token, { name: 'a.jpg', mimeType: "'image/jpg'", base64: 'AAEC' })).status).toBe(200);
    // Two separate proofs: the server would see a request to the functions' address by any client,
    // and the mock would see a request to any address through the client handed in.
    expect(server.seen).toEqual([]);
    expect(http.request).not.toHaveBeenCalled();
  });

  it("a phone with the functions' address, the web client id and a sign-in library reaches Google", async () => {
    // A working HTTP client is borrowed from the test platform here, because the default mock of
    // `choose` rejects and the request has to arrive at the loopback server.
    const { http } = (await createTestPlatform()).platform;
    const { ports } = await choose({ target: 'phone', backend: 'firebase', webClientId: 'client', phoneSignIn }, http);
    expect(ports.driveAvailable).toBe(true);
    expect(ports.googleSignIn).toBe(phoneSignIn);
    server.answer = () => ({ status: 200, body: { access_token: 'a', refresh_token: 'r', expiry_date: 1 } });
    expect((await ports.driveTokens.accessToken('code/+=')).ok).toBe(true);
    // The code holds characters with a meaning in URLs. `/`, `+` and `=` must travel as `%2F`,
    // `%2B` and `%3D`; a bare `+` in a query is commonly read back as a space, which would spoil
    // the code.
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/access-token?code=code%2F%2B%3D']);
  });
});

describe('where Drive backup is not available', () => {
  it.each([
    ['the web build on Firebase', { target: 'web', backend: 'firebase', webClientId: 'client' }],
    ['the web build on Firebase without the functions', { target: 'web', backend: 'firebase', webClientId: '', functionsUrl: false }],
    ['a phone without a sign-in library', { target: 'phone', backend: 'firebase', webClientId: 'client' }],
    ['a phone on the local backend without settings', { target: 'phone', backend: 'local', webClientId: '', functionsUrl: false }],
    ["a phone without the functions' address", { target: 'phone', backend: 'firebase', webClientId: 'client', functionsUrl: false, phoneSignIn }],
    ['a phone without the web client id', { target: 'phone', backend: 'firebase', webClientId: '', phoneSignIn }],
  ] as const)('%s: every call rejects and nothing is sent', async (_name, choice) => {
    const { ports, http } = await choose(choice);
    expect(ports.driveAvailable).toBe(false);
    // `configure` is the one call that must stay harmless without Drive, so that an app can set up
    // sign-in at startup without first asking whether it is available.
    expect(() => ports.googleSignIn.configure(SIGN_IN_OPTIONS)).not.toThrow();
    for (const [name, call] of everyCall(ports)) {
      // A call that wrongly succeeds resolves to its own name, such as "signIn answered", so the
      // failed assertion tells which of the calls in the loop it was.
      await expect(call().then(() => `${name} answered`)).rejects.toThrow('not available');
    }
    // The loop compares the message alone. Sign-in must also reject with its own error class,
    // which code handling a failed sign-in can test for.
    await expect(ports.googleSignIn.signIn()).rejects.toBeInstanceOf(GoogleSignInError);
    expect(server.seen).toEqual([]);
    expect(http.request).not.toHaveBeenCalled();
  });
});

describe('the phone root', () => {
  const names = ['EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL', 'EXPO_PUBLIC_BACKEND', 'EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'];
  // Read while the tests are being collected, before `phoneRoot` overwrites the variables, so
  // these are the values the process started with.
  const kept = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  const account = { email: 'ana@gmail.test', serverAuthCode: '4/code+/=', accessToken: 'device-token' };
  const FUNCTIONS = 'https://functions.quorvel.test/api';
  // The phone's HTTP client is the global fetch, which does not reach the network in Jest (and
  // which loading the phone's modules sets again): it is replaced once the platform is made.
  let fetch: jest.SpyInstance;
  // The answer offers its body both as text and as parsed JSON, so the test does not depend on
  // which of the two the HTTP client reads.
  function answerFetch() {
    const tokens = JSON.stringify({ access_token: 'a', refresh_token: 'r', expiry_date: 1 });
    fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      return { status: 200, ok: true, headers: new Map(), text: async () => tokens, json: async () => JSON.parse(tokens) } as unknown as Response;
    });
  }
  afterEach(() => {
    // Relies on every test of this group calling `phoneRoot`, which sets the spy; a test that
    // skipped it would have no spy of its own to restore.
    fetch.mockRestore();
    for (const name of names) {
      // A variable that was unset has to be deleted: assigning `undefined` to an entry of
      // `process.env` stores the text "undefined".
      if (kept[name] === undefined) delete process.env[name];
      else process.env[name] = kept[name];
    }
  });

  /** The phone's platform on a backend, the Google Sign-In library being `library` (or missing from the build). */
  function phoneRoot(backend: string, library: object | 'missing', functionsUrl = FUNCTIONS): import('../types').Platform {
    // The variables are set before the modules load, since configuration may be read once, while
    // its module is being evaluated.
    Object.assign(process.env, {
      EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL: functionsUrl,
      EXPO_PUBLIC_BACKEND: backend,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-quorvel',
    });
    let platform: import('../types').Platform | undefined;
    // A registry of its own makes the configuration and the platform load afresh for each call.
    // Its classes differ from those imported at the top, so `instanceof` against the imported ones
    // would fail.
    jest.isolateModules(() => {
      // `doMock` is not hoisted the way `jest.mock` is, so the factory can use the `library`
      // argument. With 'missing' the throw happens when the package is required, as it does when a
      // native module is absent.
      jest.doMock('@react-native-google-signin/google-signin', () => {
        if (library === 'missing') throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found");
        return library;
      });
      const { AppConfig } = jest.requireActual('../../config/AppConfig') as typeof import('../../config/AppConfig');
      platform = (jest.requireActual('../createPlatform') as typeof import('../createPlatform')).createPlatform(AppConfig);
    });
    answerFetch();
    // `isolateModules` runs its callback synchronously, so the platform is assigned by now; the
    // compiler cannot see that, hence the assertion.
    return platform!;
  }

  // The limit is long because a first run transforms the whole Firebase SDK.
  it.each(['local', 'firebase'])('on the %s backend, with every setting, signs in through the library and reaches the functions', async (backend) => {
    const fake = fakeGoogleSignInLibrary(account);
    const platform = phoneRoot(backend, fake.library);
    expect(platform.driveAvailable).toBe(true);
    platform.googleSignIn.configure(SIGN_IN_OPTIONS);
    await platform.googleSignIn.hasPlayServices();
    const signedIn = await platform.googleSignIn.signIn();
    expect(signedIn).toEqual({ email: account.email, serverAuthCode: account.serverAuthCode });
    expect(await platform.googleSignIn.getTokens()).toEqual({ accessToken: account.accessToken });
    // The names are compared as an ordered list, which also shows that no step reached the library
    // twice and that the port added no call of its own.
    expect(fake.calls.map(([name]) => name)).toEqual(['configure', 'hasPlayServices', 'signIn', 'getTokens']);
    expect((await platform.driveTokens.accessToken(signedIn.serverAuthCode ?? '')).body).toMatchObject({ refresh_token: 'r' });
    // A single entry means that signing in sent nothing through `fetch` and the exchange sent one
    // request. The code `4/code+/=` appears as `4%2Fcode%2B%2F%3D`.
    expect(fetch.mock.calls.map(([url, init]) => `${(init as RequestInit).method} ${String(url)}`)).toEqual([
      `GET ${FUNCTIONS}/access-token?code=4%2Fcode%2B%2F%3D`,
    ]);
  }, 60_000);

  // In the second row `functionsUrl: undefined` triggers the default parameter of `phoneRoot`, so
  // the address is present and the library is the one thing missing. The first row passes an empty
  // text, which does not trigger it.
  it.each([
    ["without the functions' address", { functionsUrl: '', library: 'library' }],
    ["without the library's native module", { functionsUrl: undefined, library: 'missing' }],
  ] as const)('has no Drive %s, and nothing is sent', async (_name, { functionsUrl, library }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakeGoogleSignInLibrary(account);
    const platform = phoneRoot('local', library === 'missing' ? library : fake.library, functionsUrl);
    expect(platform.driveAvailable).toBe(false);
    await expect(platform.driveTokens.accessToken('code')).rejects.toThrow('not available');
    // A class of the modules loaded apart, so matched by its fields.
    await expect(platform.googleSignIn.signIn()).rejects.toMatchObject({ name: 'GoogleSignInError', reason: 'failed' });
    expect(fetch).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
    // Other services may warn during the same run, so the lines are filtered by their beginning. A
    // library that fails to load is reported once; a missing address is not a failed start and
    // yields no such line.
    const signInLines = warn.mock.calls.filter(([line]) => String(line).startsWith('Google Sign-In did not start'));
    expect(signInLines).toHaveLength(library === 'missing' ? 1 : 0);
    warn.mockRestore();
  });

  it('with no phone SDK able to start, answers each service locally after one line, never naming a key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = phoneRoot('local', 'missing');
    const { AppConfig } = jest.requireActual('../../config/AppConfig') as typeof import('../../config/AppConfig');
    // The second round repeats every call, so a service that logged on each use would be counted
    // twice below.
    for (let round = 0; round < 2; round += 1) {
      // The start may reject when the SDK cannot run. That is swallowed here, because this test is
      // about the lines written and the calls after it must still be made.
      await platform.remoteLog.init(AppConfig.BUGFENDER_KEY).catch(() => undefined);
      await platform.remoteLog.debug('Tag', 'a line');
      await platform.analytics.logEvent('profile_share', {});
      await platform.crashLog.log('a line');
      await platform.attribution.start({ devKey: AppConfig.APPS_FLYER_DEV_KEY, isDebug: false, appId: AppConfig.APPS_FLYER_APP_ID });
      await platform.deepLink.setIdentity('user-1');
      await platform.health.appleHealth.getWeightSamples({ unit: 'pound', startDate: '2026-01-01T00:00:00.000Z' });
    }
    const lines = warn.mock.calls.map(([line]) => String(line));
    const services = ['Apple Health', 'Firebase Analytics', 'Firebase Crashlytics', 'AppsFlyer', 'Branch', 'Bugfender', 'Google Sign-In'];
    // Comparing a list of counts with a list of ones shows by position which service logged too
    // often or not at all.
    expect(services.map((name) => lines.filter((line) => line.startsWith(`${name} did not start`)).length)).toEqual(services.map(() => 1));
    for (const key of [AppConfig.BUGFENDER_KEY, AppConfig.APPS_FLYER_DEV_KEY, AppConfig.OAUTH_WEB_CLIENT_ID]) {
      expect(lines.filter((line) => line.includes(key))).toEqual([]);
    }
    warn.mockRestore();
  });
});
