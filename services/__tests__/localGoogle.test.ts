/*
 * Runs the Drive backup services on top of the local Google sign-in, token functions and Drive
 * folder. Signing in yields an access token and a server auth code; the code is exchanged for a
 * token pair, and the refresh token from that pair later yields a fresh access token, which opens
 * the same folder from another device. Accounts, tokens and files live in the cloud object, while
 * photo files belong to one device. The services use whichever platform was last passed to
 * setPlatform.
 */
import { setPlatform } from '../../platform';
import { deletePhotos, downloadPhotos, getFileId, uploadPhotos } from '../DriveService';
import { getOfflineTokens, refreshAccessToken } from '../DriveTokenService';
import type { SessionDocument } from '../StorageService';
import { GoogleSignInError } from '../../platform/ports/googleSignIn';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { DRIVE_APPDATA_SCOPE } from '../../platform/local/google';

const docs = 'file:///data/documents/';
const options = { scopes: [DRIVE_APPDATA_SCOPE], webClientId: 'client', offlineAccess: true, forceConsentPrompt: true };

let device: TestPlatform;

beforeEach(async () => {
  // These three stay real because pending asynchronous work may depend on them to go on while the
  // other timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  device = await createTestPlatform();
  setPlatform(device.platform);
  // The user signed in here is the account that Google sign-in falls back to when a test sets no
  // choice.
  await device.cloudPorts.auth.signUp('owner@example.com', 'secret1');
});

afterEach(() => jest.useRealTimers());

/**
 * configure has to come before signIn, which is refused without it, and getTokens is read for the
 * account just signed in.
 */
async function signInToGoogle(on: TestPlatform = device) {
  on.platform.googleSignIn.configure(options);
  const account = await on.platform.googleSignIn.signIn();
  const { accessToken } = await on.platform.googleSignIn.getTokens();
  return { account, accessToken };
}

/**
 * Builds a session with just the field these tests fill; the cast lets the other fields be absent.
 */
const session = (uploadPhotosResponse: unknown) => ({ uploadPhotosResponse }) as SessionDocument;

describe('the local Google sign-in', () => {
  it('signs in the chosen account, or the signed-in user by default, with a server auth code', async () => {
    const { account } = await signInToGoogle();
    expect(device.google.googleSignIn.configured).toEqual(options);
    expect(account.email).toBe('owner@example.com');
    expect(account.serverAuthCode).toEqual(expect.any(String));
    device.google.googleSignIn.choice = { email: 'other@gmail.com' };
    expect((await device.platform.googleSignIn.signIn()).email).toBe('other@gmail.com');
  });

  it('fails with the reason when the chooser is closed, Play services are missing or it is not configured', async () => {
    // This must run before configure below, since it checks the refusal of a sign-in that was not
    // configured.
    await expect(device.platform.googleSignIn.signIn()).rejects.toMatchObject({ reason: 'failed' });
    device.platform.googleSignIn.configure(options);
    device.google.googleSignIn.choice = 'cancel';
    // Turning the rejection into a value lets both its class and its reason be checked from a
    // single call.
    const cancelled = await device.platform.googleSignIn.signIn().catch((error: unknown) => error);
    expect(cancelled).toBeInstanceOf(GoogleSignInError);
    expect(cancelled).toMatchObject({ reason: 'cancelled' });
    device.google.googleSignIn.playServices = false;
    await expect(device.platform.googleSignIn.hasPlayServices()).rejects.toMatchObject({ reason: 'play-services-missing' });
  });
});

describe('the local token functions and Drive folder', () => {
  it('backs photos up on one device and restores them on another with the refreshed token', async () => {
    const { account, accessToken } = await signInToGoogle();
    const tokens = await getOfflineTokens(account.serverAuthCode);
    // getOfflineTokens answers false when the exchange fails; the throw stops the test there and
    // narrows the type for the lines below.
    if (!tokens) throw new Error('no token set');
    await device.files.writeBase64(`${docs}IMG_1.jpg`, 'AAAA');
    await device.files.writeBase64(`${docs}IMG_2.jpg`, 'BBBB');
    const records = await uploadPhotos(accessToken, [`${docs}IMG_1.jpg`, `${docs}IMG_2.jpg`]);
    expect(records).toEqual([expect.objectContaining({ name: 'IMG_1.jpg' }), expect.objectContaining({ name: 'IMG_2.jpg' })]);

    // The second device shares the cloud but not the files, so a photo found on it afterwards must
    // have come out of the Drive folder.
    const other = await createTestPlatform({ cloud: device.cloud });
    setPlatform(other.platform);
    const fresh = await refreshAccessToken(tokens.refresh_token);
    const restored = downloadPhotos(fresh.access_token, [session(records)]);
    // The call is started first and awaited after the clock has moved, because a delay inside it
    // runs on fake timers and would not end by itself.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await restored).toBe(true);
    expect(await other.files.readAsBase64(`${docs}IMG_2.jpg`)).toBe('BBBB');
    expect(await getFileId(fresh.access_token, 'IMG_1.jpg')).toBe((records as { id: string }[])[0].id);

    const deleted = deletePhotos(fresh.access_token, [session(records)]);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await deleted).toBe(true);
    // getFileId looks a file up by name and answers false when there is none, which is how the
    // deletion shows.
    expect(await getFileId(fresh.access_token, 'IMG_1.jpg')).toBe(false);
  });

  it('exchanges a server auth code once, and refuses unknown refresh tokens', async () => {
    const { account } = await signInToGoogle();
    expect(await getOfflineTokens(account.serverAuthCode)).toMatchObject({ access_token: expect.any(String) });
    // The same code a second time gives false, whereas a refused refresh token is reported by a
    // rejection; callers have to handle both ways.
    expect(await getOfflineTokens(account.serverAuthCode)).toBe(false);
    await expect(refreshAccessToken('1//unknown')).rejects.toThrow('status 400');
  });

  it('refuses an access token that has expired or lacks the Drive scope', async () => {
    const { accessToken } = await signInToGoogle();
    await device.files.writeBase64(`${docs}IMG_1.jpg`, 'AAAA');
    // The token worked out above is 61 minutes old after this, past its lifetime. The upload
    // reports the refusal as false and does not throw.
    jest.advanceTimersByTime(61 * 60_000);
    expect(await uploadPhotos(accessToken, [`${docs}IMG_1.jpg`])).toBe(false);

    // A new sign-in gives a token that is not expired, so the refusal that follows is due to the
    // missing scope alone.
    device.platform.googleSignIn.configure({ ...options, scopes: ['email'] });
    await device.platform.googleSignIn.signIn();
    const { accessToken: unscoped } = await device.platform.googleSignIn.getTokens();
    expect(await uploadPhotos(unscoped, [`${docs}IMG_1.jpg`])).toBe(false);
  });

  it('keeps only digests of the credentials it issued', async () => {
    const { account, accessToken } = await signInToGoogle();
    const tokens = await getOfflineTokens(account.serverAuthCode);
    // Turning the whole google state into one text searches all its fields at once, whatever key a
    // credential might be stored under.
    const state = JSON.stringify(await device.cloud.read((s) => s.google));
    for (const secret of [accessToken, account.serverAuthCode, tokens && tokens.refresh_token, tokens && tokens.access_token]) {
      expect(state).not.toContain(String(secret));
    }
  });
});
