/*
 * Drives the preview shown after the camera has taken its pictures: saving the session, going back
 * to the camera, and leaving. afterCamera prepares a signed-in phone with picture files in its
 * cache, atPreview renders the screen, and the tests then step a fake clock through the pauses
 * between save, notice, event and next route. Results are read from the database rows, the cache
 * directory, the analytics events and the opened routes. Faults and health samples are put on the
 * device before the step that meets them, so their place in a test matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, systemBack } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { eventNames, signedInPhone } from '../../../app/testing/wizard';
import type { PreviewParams } from '../../../app/navigation/routes';
import { cloudError } from '../../../platform/cloudErrors';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../../services/StorageService';
import { openDb } from '../../../services/storage/sessionTable';
import { readPreviewParams } from '../PreviewScreen';

/** 08:00 local time: the session saved now. */
const NOW = new Date(2026, 4, 20, 8, 0);
/**
 * A time in May 2026, on the 20th unless another day is given, which is the day of NOW.
 */
const at = (hours: number, minutes = 0, day = 20) => new Date(2026, 4, day, hours, minutes);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/** From the press of Save to the end of the road after the notice: the save, the pauses, the notice, the event and the reads. */
const WHOLE_ROAD_MS = 4000;

/**
 * Reads the table directly instead of going through StorageService, so the tests see the JSON
 * exactly as it was stored.
 */
async function rows() {
  const db = await openDb();
  return (await db.all<{ data: string }>('SELECT data FROM sessions')).map((row) => JSON.parse(row.data));
}

/** A signed-in Android phone whose camera has just taken `count` pictures into its cache. */
async function afterCamera(count = 4, options: { sessions?: (number | null)[] } = {}) {
  // The account was made weeks before: the health store's samples since then count.
  jest.setSystemTime(at(8, 0, 1));
  const device = await signedInPhone({ os: 'android' });
  // Back to the present before the screen is used, since the session being saved is dated by the
  // clock.
  jest.setSystemTime(NOW);
  const storage = new StorageService();
  // Earlier sessions fall on 10 May and the days after it, one a day, all before NOW. A null
  // weight makes a session that exists but has nothing to count.
  for (const [i, weight] of (options.sessions ?? []).entries()) {
    await storage.insertSession({ photos: [], weight, createdAt: at(8, 0, 10 + i).toISOString(), feeling: -1, note: null });
  }
  const photos = [];
  for (let i = 0; i < count; i++) photos.push({ uri: `${device.files.cacheDirectory}shot-${i}.jpg` });
  // The content does not matter; the files must exist so that saving can copy them and leaving can
  // delete them.
  for (const { uri } of photos) await device.files.writeBase64(uri, 'AAAA');
  return { device, photos };
}

/** Both health settings on, the store authorised and holding a sample of 180 lbs at each time. */
async function healthStoreWith(device: TestPlatform, times: Date[]) {
  await device.keyValue.setItem('ConnectToFitnessApp', 'true');
  await device.keyValue.setItem('isSyncYourWeightInitialized', 'true');
  device.health.fitAuthorized = true;
  device.health.add(...times.map((date) => ({ value: 180, startDate: date.toISOString() })));
}

async function atPreview(device: TestPlatform, params: PreviewParams) {
  return renderScreen('preview', params, { device });
}

/**
 * Does not wait, so two presses in a row reach the screen before any time has passed. Callers
 * settle afterwards. It throws if the button is not on screen.
 */
const press = (title: 'Save' | 'Retry') => fireEvent.press(screen.getByText(title));
const cacheFiles = (device: TestPlatform) => device.files.list(device.files.cacheDirectory);

// Unusable values are replaced, not rejected: a photo entry without a usable uri is dropped while
// its neighbour stays, a weight that is no number becomes null, and a mood that is negative or not
// whole, such as -7 or 1.5, becomes -1.
test.each([
  [undefined, { photos: [], weight: null, feeling: -1, note: null }],
  [{ photos: [{ uri: 'file:///a.jpg' }, { uri: '' }, null, { uri: 5 }], weight: 181.4, feeling: 2, note: 'n' }, { photos: ['file:///a.jpg'], weight: 181.4, feeling: 2, note: 'n' }],
  [{ photos: 'x', weight: 'abc', feeling: 1.5, note: 3 }, { photos: [], weight: null, feeling: -1, note: null }],
  [{ feeling: -7 }, { photos: [], weight: null, feeling: -1, note: null }],
])('the parameters %j are taken as %j', (params, taken) => {
  // The cast is needed because these inputs break the parameter type on purpose.
  expect(readPreviewParams(params as PreviewParams)).toEqual(taken);
});

test('shows the pictures as a read-only card with its strip, and the two buttons', async () => {
  const { device, photos } = await afterCamera(4);
  await atPreview(device, { photos, weight: 181.4, feeling: 2, note: null });
  await settle();
  expect(screen.getByText('Would you like to save\nthis 360 session?')).toBeTruthy();
  // The session is not stored yet and is drawn under the id -1, hence the double hyphen in the
  // test ids.
  expect(screen.getByTestId('session-photo--1')).toBeTruthy();
  expect(screen.queryByTestId('session-dots--1')).toBeNull();
  expect(screen.getByTestId('thumbnail-strip')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.getByText('Save')).toBeTruthy();
});

test('Save: loading, a pause, the notice for 2 seconds, its event, then home; nothing else starts or leaves meanwhile', async () => {
  const { device, photos } = await afterCamera(4);
  const view = await atPreview(device, { photos, weight: 181.4, feeling: 3, note: 'after the run' });
  press('Save');
  expect(screen.getByText('Saving 360 session...')).toBeTruthy();
  await settle();
  const [row] = await rows();
  expect(row).toMatchObject({ weight: 181.4, feeling: 3, note: 'after the run', backedUp: false, uploadPhotosResponse: null });
  // The row must point at copies in the document directory under the same file names, not at the
  // cache, which is emptied when the screen goes.
  expect(row.photos).toEqual(photos.map((_p, i) => `${device.files.documentDirectory}shot-${i}.jpg`));
  // The pause before the notice: the system back, Save and Retry take no effect.
  expect(await systemBack()).toBe(true);
  press('Save');
  press('Retry');
  // Together with the next wait this places the notice between 300 and 500 ms after the save.
  await settle(300);
  expect(screen.queryByText('SESSION SAVED')).toBeNull();
  await settle(200);
  expect(screen.getByText('SESSION SAVED')).toBeTruthy();
  expect(screen.getByText('The 360 session has been saved successfully')).toBeTruthy();
  await settle(2000);
  // Pressed as the notice ends and before home opens. It must do nothing: the events and opened
  // routes checked below contain no trace of a retry.
  press('Retry');
  await settle(600);
  expect(eventNames(device)).toEqual(['add_360_session_created']);
  // The event is out but the screen has not changed yet; home follows within the next 600 ms.
  expect(view.current().name).toBe('preview');
  await settle(600);
  expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: true, source: 'save-session' } });
  expect(view.opened.map((route) => route.name)).toEqual(['home']);
  // Save was pressed twice, and one row shows that the second press was ignored.
  expect(await rows()).toHaveLength(1);
  expect(await new StorageService().getCurrentWeight()).toBe(181.4);
  // The session holds its copies; the camera's files go with the screen.
  await settle();
  expect(await cacheFiles(device)).toEqual([]);
});

describe('the share-progress offer, from the weights on the device', () => {
  // The offer needs two weights, counting the session being saved. 183 and then 181.4 make two;
  // 183 followed by a session without a weight leaves one, as does 181.4 after two sessions
  // without.
  test.each([
    { what: 'the first weighted session', sessions: [], weight: 181.4, offer: false },
    { what: 'a second weighted session', sessions: [183], weight: 181.4, offer: true },
    { what: 'a session without a weight after one with', sessions: [183], weight: null, offer: false },
    { what: 'a weight after sessions without', sessions: [null, null], weight: 181.4, offer: false },
  ])('$what: offered $offer', async ({ sessions, weight, offer }) => {
    const { device, photos } = await afterCamera(4, { sessions });
    const view = await atPreview(device, { photos, weight, feeling: -1, note: null });
    press('Save');
    await settle(WHOLE_ROAD_MS);
    // With an offer the dialog holds the user on the preview; without one the road runs on to
    // home.
    expect(screen.queryByTestId('share-progress') !== null).toBe(offer);
    expect(view.current().name).toBe(offer ? 'preview' : 'home');
  });

  test.each([
    { button: 'Not now', route: 'home', source: 'save-session' },
    { button: 'Share', route: 'shareProgress', source: 'from_add_session_dialog' },
  ])('"$button" removes the dialog, then opens $route with the save\'s answer', async ({ button, route, source }) => {
    const { device, photos } = await afterCamera(4, { sessions: [183] });
    // With this stored value the backup flag handed to the next route is false; the tests that
    // store nothing get true. Both buttons must pass it on.
    await device.keyValue.setItem('backupModal', JSON.stringify({ show: false, attempts: 3 }));
    const view = await atPreview(device, { photos, weight: 181.4, feeling: -1, note: null });
    press('Save');
    await settle(WHOLE_ROAD_MS);
    const choice = screen.getByText(button);
    // The same element is pressed twice before the dialog can go. A single opened route at the end
    // shows that the second press counted for nothing.
    fireEvent.press(choice);
    fireEvent.press(choice);
    await settle(100);
    expect(screen.queryByTestId('share-progress')).toBeNull();
    await settle(500);
    expect(view.current()).toEqual({ name: route, params: { showGDriveBackupModal: false, source } });
    expect(view.opened).toHaveLength(1);
  });

  const session0800 = 'the session of 08:00 the only weighted one';
  // Weights close together in time count as one. A sample 30 minutes before the 08:00 session adds
  // nothing, one 90 minutes before makes a second weight, and so does 07:30 on the previous day,
  // so the date counts and not just the hour. Samples are compared with each other in the same
  // way: 20 minutes apart is one weight, a day apart two.
  test.each([
    { what: `${session0800}, a sample at 07:30 the same day`, samples: [at(7, 30)], offer: false },
    { what: `${session0800}, a sample at 06:30 the same day`, samples: [at(6, 30)], offer: true },
    { what: `${session0800}, a sample at 07:30 the day before`, samples: [at(7, 30, 19)], offer: true },
    { what: 'a session without weight, two samples 20 minutes apart elsewhere', samples: [at(12, 0, 15), at(12, 20, 15)], weight: null, offer: false },
    { what: 'a session without weight, two samples a day apart', samples: [at(12, 0, 15), at(12, 0, 16)], weight: null, offer: true },
  ])('health store on: $what: offered $offer', async ({ samples, weight = 181.4, offer }) => {
    const { device, photos } = await afterCamera(4);
    await healthStoreWith(device, samples);
    // Rows that leave the weight out use 181.4. An explicit null stays null, because a default
    // applies to undefined alone.
    const view = await atPreview(device, { photos, weight, feeling: -1, note: null });
    press('Save');
    await settle(WHOLE_ROAD_MS);
    expect(screen.queryByTestId('share-progress') !== null).toBe(offer);
    expect(view.current().name).toBe(offer ? 'preview' : 'home');
  });

  test('without a readable account creation time the health store is not asked, and the sessions count alone', async () => {
    const { device, photos } = await afterCamera(4);
    // A sample from the day before would bring the offer if it were counted, as in the table
    // above. Reaching home therefore shows that it was not.
    await healthStoreWith(device, [at(7, 0, 19)]);
    const user = device.platform.auth.currentUser()!;
    // The real user is kept except for its creation time, which no longer parses as a date.
    jest.spyOn(device.cloudPorts.auth, 'currentUser').mockReturnValue({ ...user, creationTime: 'not a time' });
    const view = await atPreview(device, { photos, weight: 181.4, feeling: -1, note: null });
    press('Save');
    await settle(WHOLE_ROAD_MS);
    expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: true, source: 'save-session' } });
    expect(device.log.text()).toMatch(/account creation time cannot be read/);
  });
});

describe('a fault after the notice is logged, and the road still reaches home', () => {
  test.each([
    { step: 'the event', fault: 'analytics.logEvent', log: /add_360_session_created could not be sent/, health: false },
    { step: 'loading the sessions', fault: 'db.all', log: /sessions could not be read after the save/, health: false },
    { step: 'reading the settings', fault: 'keyValue.getItem', log: /Reading ConnectToFitnessApp failed/, health: true },
    { step: 'the health store', fault: 'googleFit.getWeightSamples', log: /health-store weights failed/, health: true },
  ])('$step', async ({ fault, log, health }) => {
    const { device, photos } = await afterCamera(4);
    // This sample would lead to the share offer if it were read. With the read failing, the saved
    // session is the one weight left, and the road goes to home.
    if (health) await healthStoreWith(device, [at(7, 0, 19)]);
    const view = await atPreview(device, { photos, weight: 181.4, feeling: -1, note: null });
    press('Save');
    // Late enough for the save to be finished, yet before the event is sent, so the fault below
    // cannot hit the save itself.
    await settle(2600);
    expect(screen.getByText('SESSION SAVED')).toBeTruthy();
    // Fails one call and then clears, which is why the rows can still be read at the end of the
    // database case.
    device.faults.failNext(fault);
    await settle(WHOLE_ROAD_MS);
    expect(device.log.text()).toMatch(log);
    expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: true, source: 'save-session' } });
    expect(await rows()).toHaveLength(1);
  });
});

describe('a save that ends early', () => {
  // Each fault is a function because the device does not exist until the test runs. Between them
  // the rows stop the save at three different steps.
  test.each([
    { step: 'the user document', arm: (d: TestPlatform) => d.faults.failNext('documents.get', cloudError('firestore/unavailable')) },
    { step: 'the copy of a picture', arm: (d: TestPlatform) => d.faults.failNext('files.copy') },
    { step: 'the local insert', arm: (d: TestPlatform) => d.faults.failNext('db.run') },
  ])('at $step: the error, the pictures kept; Save again stores one session', async ({ arm }) => {
    const { device, photos } = await afterCamera(4);
    const view = await atPreview(device, { photos, weight: 181.4, feeling: 1, note: null });
    // Set after the screen is rendered, so that rendering cannot use up the single failure.
    arm(device);
    press('Save');
    await settle(400);
    // The failure waits for a pause as the success does: nothing at 400 ms, the error by 600 ms.
    expect(screen.queryByText('SAVE FAILED')).toBeNull();
    await settle(200);
    expect(screen.queryByText('Saving 360 session...')).toBeNull();
    expect(screen.getByText('SAVE FAILED')).toBeTruthy();
    expect(screen.getByText('The 360 session could not be saved. Please try again.')).toBeTruthy();
    expect(screen.queryByText('SESSION SAVED')).toBeNull();
    // Even where pictures had been copied before the fault, no row may remain.
    expect(await rows()).toHaveLength(0);
    fireEvent.press(screen.getByText('Ok'));
    await settle(600);
    expect(screen.queryByText('SAVE FAILED')).toBeNull();
    // The camera's files have to survive a failed save, because the second Save copies from them
    // again.
    expect(await cacheFiles(device)).toHaveLength(4);
    press('Save');
    await settle(WHOLE_ROAD_MS);
    expect(view.current().name).toBe('home');
    expect(await rows()).toEqual([expect.objectContaining({ feeling: 1, weight: 181.4 })]);
    expect(await new StorageService().getSessions()).toHaveLength(1);
  });

  test('with the picture files gone: the error, and after "Ok" Retry goes back to the camera', async () => {
    const { device, photos } = await afterCamera(4);
    // One missing picture out of four is enough to fail the whole save; no session with the other
    // three is stored.
    await device.files.delete(photos[2].uri);
    const view = await atPreview(device, { photos, weight: 181.4, feeling: 1, note: null });
    press('Save');
    await settle(600);
    expect(screen.getByText('SAVE FAILED')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle(600);
    press('Retry');
    await settle();
    expect(view.current().name).toBe('camera');
    expect(await rows()).toEqual([]);
  });
});

describe('Retry and leaving', () => {
  test('Retry: its event, the camera, nothing stored, the pictures deleted; a second press starts nothing', async () => {
    const { device, photos } = await afterCamera(8);
    const view = await atPreview(device, { photos, weight: 181.4, feeling: 1, note: null });
    press('Retry');
    // Follows Retry with no time in between. The full wait afterwards gives a wrongly started save
    // time to leave a row or open home.
    press('Save');
    await settle(WHOLE_ROAD_MS);
    expect(eventNames(device)).toEqual(['add_360_session_retry']);
    expect(view.opened.map((route) => route.name)).toEqual(['camera']);
    expect(await rows()).toEqual([]);
    expect(await cacheFiles(device)).toEqual([]);
  });

  test('a failing retry event is logged and the camera still opens', async () => {
    const { device, photos } = await afterCamera(4);
    // Stays in force for every later call, unlike failNext. Opening the camera must not depend on
    // the event being delivered.
    device.faults.fail('analytics.logEvent');
    const view = await atPreview(device, { photos, weight: null, feeling: -1, note: null });
    press('Retry');
    await settle();
    expect(view.current().name).toBe('camera');
    expect(device.log.text()).toMatch(/add_360_session_retry could not be sent/);
  });

  test('the system back before any press leaves the screen and deletes the pictures', async () => {
    const { device, photos } = await afterCamera(4);
    const view = await atPreview(device, { photos, weight: 181.4, feeling: 1, note: null });
    // Before any press the system back does leave the screen, whereas during a save it is
    // swallowed. Leaving this way cleans the cache just as Retry does.
    await systemBack();
    expect(view.current().name).toBe('home');
    expect(await cacheFiles(device)).toEqual([]);
    expect(await rows()).toEqual([]);
  });
});
