/*
 * Runs the Google sign-in port against a fake of the library and checks what the port passes on,
 * what it answers and which GoogleSignInError each failure becomes. The fake is one shared object
 * whose functions succeed by default; a test queues a single other outcome with a Once value, then
 * makes the call that uses it up. A port has to be configured before it signs in, which
 * configured() takes care of. Log lines gather in a shared array that is emptied before each test,
 * so the warnings can be checked as well.
 */
import { createNativeGoogleSignIn } from '../nativeGoogleSignIn';
import { DRIVE_APPDATA_SCOPE, GoogleSignInError, type GoogleSignInPort } from '../../ports/googleSignIn';
import type { LogLevel } from '../../ports/device';

const CLIENT = 'web-client-7.apps.googleusercontent.com';
const OPTIONS = { scopes: [DRIVE_APPDATA_SCOPE], webClientId: CLIENT, offlineAccess: true, forceConsentPrompt: true };
const SERVER_CODE = '4/0Aserver-code+/=';
const ACCESS_TOKEN = 'ya29.access-token';
const ID_TOKEN = 'eyJ.id-token';

/** The library as its types and README describe it: native rejections carry a `code` from `statusCodes`. */
const mockLibrary = {
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    NULL_PRESENTER: 'NULL_PRESENTER',
  },
  GoogleSignin: {
    configure: jest.fn((options: { offlineAccess?: boolean; webClientId?: string }) => {
      // Throws at once, where the other fakes answer through a promise. The test of a refused
      // configure needs this error to come back later as the cause of a failed sign-in.
      if (options.offlineAccess && !options.webClientId) throw new Error('RNGoogleSignin: offline use requires server web ClientID');
    }),
    hasPlayServices: jest.fn(async (_options?: { showPlayServicesUpdateDialog: boolean }) => true),
    signIn: jest.fn(async () => ({
      type: 'success',
      data: {
        user: { id: '1', name: 'Ada', email: 'ada@gmail.test', photo: null, familyName: null, givenName: 'Ada' },
        scopes: [DRIVE_APPDATA_SCOPE],
        idToken: ID_TOKEN,
        serverAuthCode: SERVER_CODE,
      },
    })),
    getTokens: jest.fn(async () => ({ idToken: ID_TOKEN, accessToken: ACCESS_TOKEN })),
  },
};
// Jest lifts this call above the imports. The fake is named inside a function, so it is read only
// when the library is first required.
jest.mock('@react-native-google-signin/google-signin', () => mockLibrary);

const { GoogleSignin, statusCodes } = mockLibrary;
/**
 * The code is put on a real Error, so a test can compare the cause by identity. nativeError('4')
 * gets the message "native failure 4".
 */
const nativeError = (code: string, message = `native failure ${code}`) => Object.assign(new Error(message), { code });

let lines: [LogLevel, string][];
/**
 * The array is looked up at each write, so a port logs into the current test's array after
 * beforeEach has replaced it.
 */
const log = { write: (level: LogLevel, line: string) => void lines.push([level, line]) };

function signInPort(settings = { OAUTH_WEB_CLIENT_ID: CLIENT }): GoogleSignInPort {
  const port = createNativeGoogleSignIn(settings, log);
  // The factory answers undefined when it cannot start; throwing here fails the test at its setup
  // and narrows the type for the callers.
  if (!port) throw new Error('the sign-in did not start');
  return port;
}

function configured(): GoogleSignInPort {
  const port = signInPort();
  port.configure(OPTIONS);
  return port;
}

/** The port's rejection, checked to be its own error. */
async function rejection(call: Promise<unknown>): Promise<GoogleSignInError> {
  // Both outcomes are handled in one then: a call that succeeds yields undefined, which fails the
  // instance check below instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(error).toBeInstanceOf(GoogleSignInError);
  return error as GoogleSignInError;
}

beforeEach(() => {
  lines = [];
  // Clearing forgets the recorded calls but keeps the default answers. It also keeps unused Once
  // values, so a test has to use up what it queues or the next test will receive it.
  jest.clearAllMocks();
});

describe('the sign-in on the library', () => {
  it('configures the Drive scope, the web client, offline access and the consent at every sign-in', () => {
    configured();
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    // The port's forceConsentPrompt reaches the library under another name,
    // forceCodeForRefreshToken; the other three options keep theirs.
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: [DRIVE_APPDATA_SCOPE],
      webClientId: CLIENT,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  });

  it("answers the account's e-mail and server code, then the device's access token alone", async () => {
    const port = configured();
    await port.hasPlayServices();
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // The fake also answers an id token, scopes and the user's name. Passing on any of them would
    // make this comparison fail.
    expect(await port.signIn()).toEqual({ email: 'ada@gmail.test', serverAuthCode: SERVER_CODE });
    expect(await port.getTokens()).toEqual({ accessToken: ACCESS_TOKEN });
  });

  it('keeps a missing server code as none', async () => {
    const success = await GoogleSignin.signIn();
    // Takes the default success and replaces only the server code. The cast is needed because the
    // mock's inferred type has a string there, not null.
    GoogleSignin.signIn.mockResolvedValueOnce({ ...success, data: { ...success.data, serverAuthCode: null } } as never);
    expect((await configured().signIn()).serverAuthCode).toBeNull();
  });

  const cancelledAnswer = { type: 'cancelled', data: null };
  // A cancellation can arrive in two ways, as a resolved answer of type "cancelled" or as a
  // rejection with a code, and both must end in the same reason. Codes without a case of their
  // own, such as '7', fall to "failed", as does an error with no code.
  it.each([
    ['the chooser closed', 'cancelled', 'The Google sign-in was cancelled', { answer: cancelledAnswer }],
    ['a cancellation rejected', 'cancelled', 'The Google sign-in was cancelled', { error: nativeError(statusCodes.SIGN_IN_CANCELLED) }],
    ['a sign-in already running', 'in-progress', 'A Google sign-in is already running', { error: nativeError(statusCodes.IN_PROGRESS) }],
    ['no Play services', 'play-services-missing', 'Google Play services are not available', { error: nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE) }],
    ['no window to show the chooser on', 'failed', 'The Google sign-in failed', { error: nativeError(statusCodes.NULL_PRESENTER) }],
    ['a network error', 'failed', 'The Google sign-in failed', { error: nativeError('7', 'A network error occurred') }],
    ['an error without a code', 'failed', 'The Google sign-in failed', { error: new TypeError('undefined is not an object') }],
  ] as const)('signIn: %s is "%s"', async (_name, reason, message, outcome) => {
    if ('answer' in outcome) GoogleSignin.signIn.mockResolvedValueOnce(outcome.answer as never);
    else GoogleSignin.signIn.mockRejectedValueOnce(outcome.error);
    const error = await rejection(configured().signIn());
    expect(error).toMatchObject({ reason, message });
    // Only a rejection brings an error to keep, so the row with an answer has no cause to compare.
    // toBe asks for the very same object, not a copy.
    if ('error' in outcome) expect(error.cause).toBe(outcome.error);
  });

  // The library may resolve with false instead of rejecting; the port has to turn that answer into
  // the same rejection as the missing-services code.
  it.each([
    ['answered false', 'play-services-missing', 'Google Play services are not available', { answer: false }],
    ['rejected as missing', 'play-services-missing', 'Google Play services are not available', { error: nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE) }],
    ['rejected otherwise', 'failed', 'Google Play services could not be checked', { error: new Error('Activity is null') }],
  ] as const)('hasPlayServices %s is "%s"', async (_name, reason, message, outcome) => {
    if ('answer' in outcome) GoogleSignin.hasPlayServices.mockResolvedValueOnce(outcome.answer);
    else GoogleSignin.hasPlayServices.mockRejectedValueOnce(outcome.error);
    const error = await rejection(configured().hasPlayServices());
    expect(error).toMatchObject({ reason, message });
    if ('error' in outcome) expect(error.cause).toBe(outcome.error);
  });

  // Both rows give the reason "failed", so the message alone tells a missing account from a token
  // that could not be read.
  it.each([
    ['nobody signed in', nativeError(statusCodes.SIGN_IN_REQUIRED), 'No Google account is signed in'],
    ['the token refused', nativeError('NETWORK_ERROR'), 'The Google tokens could not be read'],
  ])('getTokens with %s fails, keeping the cause', async (_name, cause, message) => {
    GoogleSignin.getTokens.mockRejectedValueOnce(cause);
    const error = await rejection(configured().getTokens());
    expect(error).toMatchObject({ reason: 'failed', message, cause });
  });

  it('refuses a sign-in before a configure, or after one the library refused, without a crash', async () => {
    const port = signInPort();
    expect((await rejection(port.signIn())).message).toBe('Google Sign-In is not configured');
    // The port holds back the library's throw from configure. It shows up at the next signIn, as
    // the cause of the "not configured" error.
    expect(() => port.configure({ ...OPTIONS, webClientId: '' })).not.toThrow();
    const error = await rejection(port.signIn());
    expect(error).toMatchObject({ reason: 'failed', message: 'Google Sign-In is not configured' });
    expect(String((error.cause as Error).message)).toContain('offline use requires server web ClientID');
    // Both refusals have to come from the port itself, before the library's signIn is reached.
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    // A refused configure is not final: a later good one makes the same port usable.
    port.configure(OPTIONS);
    await expect(port.signIn()).resolves.toMatchObject({ email: 'ada@gmail.test' });
  });

  it('puts no token, code or account into a log line or an error text', async () => {
    const port = configured();
    await port.signIn();
    await port.getTokens();
    // The native messages carry the secrets on purpose, so a port that copied them into its own
    // message or into the log would be caught.
    GoogleSignin.signIn.mockRejectedValueOnce(nativeError('10', `DEVELOPER_ERROR for ${SERVER_CODE}`));
    GoogleSignin.getTokens.mockRejectedValueOnce(nativeError('NETWORK_ERROR', `refused ${ACCESS_TOKEN}`));
    const errors = [await rejection(port.signIn()), await rejection(port.getTokens())];
    const texts = [...lines.map(([, line]) => line), ...errors.map((error) => error.message)];
    for (const secret of [SERVER_CODE, ACCESS_TOKEN, ID_TOKEN, 'ada@gmail.test']) {
      // Comparing the matching texts with an empty list makes a failure print the text that
      // leaked.
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});

describe('where the sign-in cannot start', () => {
  it('without the web client id there is none, said once, and the library is not touched', () => {
    expect(createNativeGoogleSignIn({ OAUTH_WEB_CLIENT_ID: '' }, log)).toBeUndefined();
    expect(lines).toEqual([['warn', 'Google Sign-In did not start and is answered locally: OAUTH_WEB_CLIENT_ID is not set']]);
    expect(GoogleSignin.configure).not.toHaveBeenCalled();
  });

  it('a build without the native module has none, said once without the client id', () => {
    // Starts with a working port, so the undefined expected at the end can only come from the
    // second create.
    let port: GoogleSignInPort | undefined = signInPort();
    // The fake library is held in the module registry once loaded: start from an empty one.
    jest.resetModules();
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted, so the throwing library takes effect only from
      // here. The adapter is then loaded afresh below in order to meet it.
      jest.doMock('@react-native-google-signin/google-signin', () => {
        throw new Error(`TurboModuleRegistry.getEnforcing(...): 'RNGoogleSignin' could not be found (client ${CLIENT})`);
      });
      const { createNativeGoogleSignIn: create } = jest.requireActual('../nativeGoogleSignIn') as typeof import('../nativeGoogleSignIn');
      port = create({ OAUTH_WEB_CLIENT_ID: CLIENT }, log);
    });
    expect(port).toBeUndefined();
    expect(lines).toHaveLength(1);
    // The thrown text ends in "(client web-client-7.apps.googleusercontent.com)"; the log line
    // must show the same text with the id replaced.
    expect(lines[0][1]).toContain("'RNGoogleSignin' could not be found (client [redacted])");
  });
});
