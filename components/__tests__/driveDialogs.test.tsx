/*
 * Runs the backup and restore dialogs against a test platform with a fake Google sign-in, Drive,
 * files and documents. Each test renders a dialog, presses a button, lets fake time pass and then
 * checks three things: what the dialog shows, what its callbacks report and what was written to
 * the user's document. The last group builds the phone's real platform from environment settings
 * instead, replacing just the Google Sign-In library and, where a request is due, the global
 * fetch. The platform is set globally, so it has to be in place before a dialog is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setPlatform } from '../../platform';
import { DRIVE_APPDATA_SCOPE } from '../../platform/ports/googleSignIn';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { fakeGoogleSignInLibrary } from '../../platform/test/fakeGoogleSignInLibrary';
import type { Platform } from '../../platform/types';
import { EnableBackupModal } from '../EnableBackupModal';
import { RestorePhotosModal } from '../RestorePhotosModal';

const EMAIL = 'ada@quorvel.test';
/**
 * The failure lines are matched as whole texts, so a change of wording in a dialog has to be made
 * here too.
 */
const BACKUP_FAILED = 'Backup could not be turned on. Please try again.';
const RESTORE_FAILED = 'Your photos could not be restored. Please try again.';
const UNAVAILABLE = 'Google Drive backup is not available in this version of the app.';

/**
 * Some tests put another device here. The helpers read these variables when called, so they follow
 * the replacement.
 */
let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  // These three stay real so that promise chains and asynchronous platform code keep moving while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  device = await createTestPlatform();
  setPlatform(device.platform);
  // The sign-up comes first because its uid is the key of the user document. That small document
  // is also the baseline: tests which expect nothing to be written compare against exactly these
  // two fields.
  uid = (await device.platform.auth.signUp(EMAIL, 'secret1')).uid;
  await device.platform.documents.set('users', uid, { name: 'Ada', gender: 'F' });
});

afterEach(() => jest.useRealTimers());

/**
 * Time moves in steps of 100 ms, each in its own act, so a timer started by a promise or a render
 * in one step is reached in a later one. The default makes 30 steps; a time that is no multiple of
 * 100 is rounded up, so 250 passes 300.
 */
async function settle(ms = 3000) {
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/** The Google sign-in, answering only when the test lets it (the account chooser still open). */
function heldSignIn() {
  const port = device.google.googleSignIn;
  // Bound before the spy goes in. Calling port.signIn later would reach the mock again instead of
  // the real fake.
  const original = port.signIn.bind(port);
  // Does nothing until a sign-in has been asked for, so releasing too early leaves that sign-in
  // pending.
  let release = () => undefined as void;
  const signIn = jest.spyOn(port, 'signIn').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Releasing runs the original sign-in and passes its result or its failure on to the
        // waiting dialog.
        release = () => void original().then(resolve, reject);
      }),
  );
  // The wrapper looks release up at the time of the call. Returning the variable itself would hand
  // out the first, empty function.
  return { signIn, release: () => release() };
}

const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * True needs both buttons, so false says that at least one is gone.
 */
const buttonsShown = (id: string) => screen.queryByTestId(`${id}-yes`) !== null && screen.queryByTestId(`${id}-no`) !== null;
const progressShown = (id: string) => screen.queryByTestId(`${id}-progress`) !== null;
const user = async () => (await device.platform.documents.get('users', uid))?.data;

/**
 * The extra props are spread last and win. A test that passes its own onPressYes has to check that
 * mock, since the returned one is then not connected.
 */
function renderEnable(props: Partial<Parameters<typeof EnableBackupModal>[0]> = {}) {
  const onPressNo = jest.fn();
  const onPressYes = jest.fn();
  const element = (visible: boolean) => (
    <EnableBackupModal visible={visible} title="ENABLE AUTO BACKUP?" message="m" onPressNo={onPressNo} onPressYes={onPressYes} {...props} />
  );
  const view = render(element(true));
  // Showing and hiding re-renders the same dialog instead of mounting a new one, so what it
  // remembers between two openings is part of the test.
  return { onPressNo, onPressYes, show: (visible: boolean) => view.rerender(element(visible)) };
}

function renderRestore() {
  const onPressNo = jest.fn();
  const onPressYes = jest.fn();
  const element = (visible: boolean) => <RestorePhotosModal visible={visible} title="RESTORE BACKUP" message="m" onPressNo={onPressNo} onPressYes={onPressYes} />;
  const view = render(element(true));
  return { onPressNo, onPressYes, show: (visible: boolean) => view.rerender(element(visible)) };
}

describe('EnableBackupModal', () => {
  const id = 'enable-backup-modal';

  it('configures the Drive sign-in when it is made; "Not now" only reports onPressNo', async () => {
    const { onPressNo, onPressYes } = renderEnable();
    // Nothing has been pressed yet: rendering the dialog is enough to configure the sign-in.
    expect(device.google.googleSignIn.configured).toEqual({
      scopes: [DRIVE_APPDATA_SCOPE],
      webClientId: 'test-oauth-web-client.apps.quorvel.test',
      offlineAccess: true,
      forceConsentPrompt: true,
    });
    expect(screen.getByText('Not now')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-no`));
    await settle();
    expect(onPressNo).toHaveBeenCalledTimes(1);
    expect(onPressYes).not.toHaveBeenCalled();
    // Exact equality, so any added field, even a backup flag set to false, would fail here.
    expect(await user()).toEqual({ name: 'Ada', gender: 'F' });
  });

  it('ignores presses while it runs, shows the progress bar from the sign-in on and reports true once backup is on', async () => {
    const { signIn, release } = heldSignIn();
    const { onPressNo, onPressYes } = renderEnable();
    fireEvent.press(screen.getByText('Backup'));
    // The account chooser is still open after 500 ms. The presses that follow must neither start a
    // second sign-in nor report onPressNo.
    await settle(500);
    fireEvent.press(screen.getByText('Backup'));
    fireEvent.press(screen.getByText('Not now'));
    // While the chooser is open there is no progress bar yet; it comes with the end of the
    // sign-in.
    expect(progressShown(id)).toBe(false);
    expect(signIn).toHaveBeenCalledTimes(1);
    release();
    // One step is enough for the bar to appear and too short for the backup to finish, so the
    // running state can be seen.
    await settle(100);
    expect(progressShown(id)).toBe(true);
    expect(buttonsShown(id)).toBe(false);
    await settle();
    expect(onPressYes).toHaveBeenCalledWith(true);
    expect(onPressNo).not.toHaveBeenCalled();
    expect(await user()).toMatchObject({ googleDriveBackup: true });
    // It stays on its progress until its owner hides it, and shows its buttons when shown again.
    expect(progressShown(id)).toBe(true);
  });

  it('gives the buttons back with the failure line after a failure that follows the sign-in, and clears it when shown again', async () => {
    // Fails the next access token request alone, which lies behind the sign-in; the second press
    // below therefore succeeds.
    device.faults.failNext('driveTokens.accessToken');
    const { onPressYes, show } = renderEnable();
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(buttonsShown(id)).toBe(true);
    expect(shows(BACKUP_FAILED)).toBe(true);
    expect(onPressYes).not.toHaveBeenCalled();
    // The same dialog can be tried again at once.
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(onPressYes).toHaveBeenCalledWith(true);
    // Hiding, waiting and showing again makes a second opening of the same dialog, which has to
    // start with its buttons and without the old line.
    show(false);
    await settle(600);
    show(true);
    expect(buttonsShown(id)).toBe(true);
    expect(shows(BACKUP_FAILED)).toBe(false);
  });

  it('leaves the buttons without a line when the account chooser is closed', async () => {
    // Closing the chooser is the user's choice and no failure, so the dialog returns to its
    // buttons without a message and reports nothing.
    device.google.googleSignIn.choice = 'cancel';
    const show = jest.fn();
    renderEnable({ onPressYes: show });
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(buttonsShown(id)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    expect(await user()).toEqual({ name: 'Ada', gender: 'F' });
  });

  it('says that Drive backup is not in the build, and writes nothing', async () => {
    // The new device shares the first one's cloud, so the account and its document still exist: it
    // signs in instead of signing up, and the document can be compared at the end.
    device = await createTestPlatform({ driveAvailable: false, cloud: device.cloud });
    setPlatform(device.platform);
    await device.platform.auth.signIn(EMAIL, 'secret1');
    // Asking for a restore as well does not change the answer: the check for Drive comes before
    // any of the work.
    const { onPressYes } = renderEnable({ restorePhotos: true });
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(shows(UNAVAILABLE)).toBe(true);
    expect(buttonsShown(id)).toBe(true);
    expect(onPressYes).not.toHaveBeenCalled();
    expect(await user()).toEqual({ name: 'Ada', gender: 'F' });
  });
});

describe('RestorePhotosModal', () => {
  const id = 'restore-photos-modal';

  // Brings about the state a restore needs: a photo on the device, a session that lists it, and a
  // backup run through the real dialog. The local file is deleted last, so its later return can
  // only come from the backup. The unmount leaves the screen free for the restore dialog.
  async function backedUp() {
    await device.files.writeBase64(`${device.files.documentDirectory}IMG_1.jpg`, 'AAAA');
    await device.platform.documents.add('sessions', { photos: ['IMG_1.jpg'], createdAt: new Date(), createdBy: uid, backedUp: false, weight: 180, feeling: 1, note: null });
    renderEnable();
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    screen.unmount();
    await device.files.delete(`${device.files.documentDirectory}IMG_1.jpg`);
  }

  it('shows the progress bar from the press on and reports true once the photos are back', async () => {
    await backedUp();
    const { onPressYes } = renderRestore();
    fireEvent.press(screen.getByText('Restore'));
    // The bar is there one step after the press, whereas the backup dialog holds it back until the
    // sign-in is over.
    await settle(100);
    expect(progressShown(id)).toBe(true);
    expect(buttonsShown(id)).toBe(false);
    await settle();
    expect(onPressYes).toHaveBeenCalledWith(true);
    expect(await device.files.readAsBase64(`${device.files.documentDirectory}IMG_1.jpg`)).toBe('AAAA');
  });

  it('reports false and gives the buttons back with the failure line, cleared when shown again', async () => {
    const { onPressYes, show } = renderRestore();
    fireEvent.press(screen.getByText('Restore'));
    await settle();
    // With no backup made beforehand the restore fails. Unlike the backup dialog, which stays
    // silent on failure, this one reports false and also shows the line.
    expect(onPressYes).toHaveBeenCalledWith(false);
    expect(buttonsShown(id)).toBe(true);
    expect(shows(RESTORE_FAILED)).toBe(true);
    show(false);
    await settle(600);
    show(true);
    expect(shows(RESTORE_FAILED)).toBe(false);
  });

  it('says that Drive backup is not in the build', async () => {
    // No one signs in on this device, so the message does not depend on an account.
    device = await createTestPlatform({ driveAvailable: false });
    setPlatform(device.platform);
    const { onPressYes } = renderRestore();
    fireEvent.press(screen.getByText('Restore'));
    await settle();
    expect(shows(UNAVAILABLE)).toBe(true);
    // Not even false is reported: a build without Drive is told apart from a restore that failed.
    expect(onPressYes).not.toHaveBeenCalled();
  });
});

// Three mounts of two kinds of dialog share one start, so the guard against a second start cannot
// live in a single dialog instance.
it('the two dialogs start the remote log once between them, with the build key', async () => {
  renderEnable();
  screen.unmount();
  renderRestore();
  screen.unmount();
  renderRestore();
  await settle(100);
  expect(device.remoteLog.starts).toBe(1);
  expect(device.remoteLog.appKey).toBe('TestBugfenderKey0123456789abcdef');
});

describe('the phone root', () => {
  const names = ['EXPO_PUBLIC_BACKEND', 'EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL'];
  // Taken once, before any of these tests changes the environment; a name that was not set is kept
  // as undefined.
  const kept = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  const account = { email: 'ada@gmail.test', serverAuthCode: 'server-code', accessToken: 'device-token' };
  afterEach(() => {
    jest.restoreAllMocks();
    for (const name of names) {
      // Assigning undefined to process.env would store the text "undefined", so a name that was
      // not set has to be deleted.
      if (kept[name] === undefined) delete process.env[name];
      else process.env[name] = kept[name];
    }
  });

  /** The phone's platform with the Google Sign-In library replaced by `library`. */
  function phone(settings: Record<string, string>, library: object): Platform {
    // The settings have to be in the environment before the modules load below, because the
    // configuration is loaded afresh there.
    Object.assign(process.env, settings);
    let platform: Platform | undefined;
    // A separate module registry makes the configuration and the platform load anew with these
    // settings and this library. The callback runs synchronously, so platform is filled by the
    // time it is used.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the library argument; it has to
      // come before the platform is loaded.
      jest.doMock('@react-native-google-signin/google-signin', () => library);
      const { AppConfig } = jest.requireActual('../../config/AppConfig') as typeof import('../../config/AppConfig');
      platform = (jest.requireActual('../../platform/createPlatform') as typeof import('../../platform/createPlatform')).createPlatform(AppConfig);
    });
    // Uses the setPlatform imported at the top, from the same registry as the dialogs under test,
    // so they see this platform.
    setPlatform(platform!);
    return platform!;
  }

  // The limit is long because a first run transforms the whole Firebase SDK.
  it('on Firebase without the functions address refuses "Backup", writing nothing and not signing in', async () => {
    const fake = fakeGoogleSignInLibrary(account);
    const platform = phone({ EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-quorvel' }, fake.library);
    // Spies on the four writing calls of the document store, so a refusal that came after a first
    // write would be noticed.
    const writes = (['add', 'set', 'update', 'delete'] as const).map((write) => jest.spyOn(platform.documents, write));
    const { onPressYes } = renderEnable();
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(shows(UNAVAILABLE)).toBe(true);
    expect(onPressYes).not.toHaveBeenCalled();
    for (const write of writes) expect(write).not.toHaveBeenCalled();
    // The list is empty, so the library was not even configured when the dialog was rendered.
    expect(fake.calls).toEqual([]);
  }, 60_000);

  it('with the functions address turns backup on through the Google Sign-In library', async () => {
    const fake = fakeGoogleSignInLibrary(account);
    const platform = phone({ EXPO_PUBLIC_GOOGLE_FUNCTIONS_URL: 'https://functions.quorvel.test/api' }, fake.library);
    // The phone's HTTP client is the global fetch, which reaches no network in Jest.
    const tokens = { access_token: 'access', refresh_token: 'refresh', expiry_date: 1 };
    // One answer serves all requests and offers its body both as text and as JSON, so the test
    // does not depend on which way the client reads it.
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(
      async () => ({ status: 200, ok: true, headers: new Map(), text: async () => JSON.stringify(tokens), json: async () => tokens }) as unknown as Response,
    );
    const { uid: phoneUid } = await platform.auth.signUp(EMAIL, 'secret1');
    await platform.documents.set('users', phoneUid, { name: 'Ada', gender: 'F' });
    const { onPressYes } = renderEnable();
    fireEvent.press(screen.getByText('Backup'));
    await settle();
    expect(onPressYes).toHaveBeenCalledWith(true);
    // Order matters: the library is configured first, and Play services are checked before the
    // sign-in whose tokens are then read.
    expect(fake.calls.map(([name]) => name)).toEqual(['configure', 'hasPlayServices', 'signIn', 'getTokens']);
    // A single request goes out, carrying the server code from the sign-in, so signing up and
    // writing the document used no fetch.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual(['https://functions.quorvel.test/api/access-token?code=server-code']);
    // The account comes from the sign-in and the refresh token from the answer to the request, so
    // both sources have to reach the document.
    expect((await platform.documents.get('users', phoneUid))?.data).toMatchObject({
      googleDriveBackup: true,
      googleDriveAccount: account.email,
      refreshToken: 'refresh',
    });
  });
});
