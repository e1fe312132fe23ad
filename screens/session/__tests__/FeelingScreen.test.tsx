/*
 * Covers the mood step of adding a session, which has two ways out: Next, which carries the entry
 * on to the camera, and a link that stores a weight entry without photos and returns home.
 * `atFeelingStep` opens the step on a signed-in test device, and the checks read the navigation
 * state, the analytics events and the raw database rows. The weight-only tests advance a fake
 * clock in small steps, because the order and length of the loading dialog, the pause and the
 * notice are part of what is checked. Cases for failing events, failing saves and Drive backup
 * reuse the same path.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, systemBack } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { PHONES, eventNames, signedInPhone } from '../../../app/testing/wizard';
import type { FeelingParams } from '../../../app/navigation/routes';
import { cloudError } from '../../../platform/cloudErrors';
import { DRIVE_APPDATA_SCOPE } from '../../../platform/local/google';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { openDb } from '../../../services/storage/sessionTable';
import { readFeelingParams } from '../FeelingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function rows() {
  // The rows are read straight from the table and parsed from their JSON column, so dates come
  // back as text. That is why `createdAt` is matched as a string below.
  const db = await openDb();
  return (await db.all<{ data: string }>('SELECT data FROM sessions')).map((row) => JSON.parse(row.data));
}

/**
 * Answers null when the link is absent, so one helper serves both the tests that press it and the
 * tests that expect none.
 */
const link = () => screen.queryByText('SAVE WITH NO 360 SESSION');

const ENTRY: FeelingParams = { weight: 181.4, note: 'after the run' };

function atFeelingStep(device: TestPlatform, params: FeelingParams | undefined) {
  return renderScreen('feeling', params, { device });
}

function moodChosen(label: string) {
  return screen.getByLabelText(label).props.accessibilityState?.selected === true;
}

// A weight counts only if it is a usable number other than 0: text, NaN and 0 all become null. A
// note only has to be text, so 5 becomes null while an empty note stays empty.
test.each([
  [undefined, { weight: null, note: null }],
  [{}, { weight: null, note: null }],
  [{ weight: 181.4, note: 'n' }, { weight: 181.4, note: 'n' }],
  [{ weight: 'abc', note: 5 }, { weight: null, note: null }],
  [{ weight: Number.NaN }, { weight: null, note: null }],
  [{ weight: 0 }, { weight: null, note: null }],
  [{ weight: null, note: '' }, { weight: null, note: '' }],
])('the parameters %j are taken as %j', (params, taken) => {
  expect(readFeelingParams(params as FeelingParams)).toEqual(taken);
});

test.each([
  ['no parameters', undefined],
  ['a skipped weight', { weight: null, note: 'n' }],
  ['a weight that is no number', { weight: 'abc' as unknown as number }],
])('with %s there is no save link, only Next', async (_case, params) => {
  await atFeelingStep(await signedInPhone({}), params);
  expect(screen.getByText('How are you feeling?')).toBeTruthy();
  expect(screen.getByText('Next')).toBeTruthy();
  expect(link()).toBeNull();
});

test('Next without a mood: the skipped event, and the camera with feeling -1; with one, its code', async () => {
  const device = await signedInPhone({});
  const view = await atFeelingStep(device, ENTRY);
  fireEvent.press(screen.getByText('Next'));
  await settle();
  expect(eventNames(device)).toEqual(['add_360_session_mood_skipped']);
  expect(view.current()).toEqual({ name: 'camera', params: { feeling: -1, weight: 181.4, note: 'after the run' } });
  // Going back from the camera returns to the same step, so the rest of the test can choose a mood
  // and press Next again.
  await systemBack();
  fireEvent.press(screen.getByLabelText("I don't see progress"));
  fireEvent.press(screen.getByLabelText('I can see some progress'));
  // Pressing the chosen mood again must not clear it, and choosing it must have released the one
  // pressed before.
  fireEvent.press(screen.getByLabelText('I can see some progress'));
  expect(moodChosen('I can see some progress')).toBe(true);
  expect(moodChosen("I don't see progress")).toBe(false);
  fireEvent.press(screen.getByText('Next'));
  await settle();
  expect(eventNames(device).at(-1)).toBe('add_360_session_mood_specified');
  expect(view.current().params).toEqual({ feeling: 2, weight: 181.4, note: 'after the run' });
});

describe.each(PHONES)('the weight-only save on an %s', (_phone, options) => {
  test('loading, a pause, the notice for 2 seconds, its event, then home with the offer; nothing takes the screen meanwhile', async () => {
    const device = await signedInPhone(options);
    const view = await atFeelingStep(device, ENTRY);
    fireEvent.press(screen.getByLabelText('I have an excellent progress'));
    fireEvent.press(link()!);
    expect(screen.getByText('Saving weight entry...')).toBeTruthy();
    // The entry is stored while the loading phase is still under way. It carries the mood chosen
    // before the link was pressed, 3, and `uploadPhotosResponse` stays null because no backup ran.
    await settle();
    expect(await rows()).toEqual([
      { photos: [], weight: 181.4, createdAt: expect.any(String), feeling: 3, note: 'after the run', backedUp: false, uploadPhotosResponse: null },
    ]);
    // The pause: no dialog, and neither the system back nor a mood takes effect.
    expect(await systemBack()).toBe(true);
    fireEvent.press(screen.getByLabelText('I gained weight'));
    fireEvent.press(screen.getByText('Next'));
    await settle(300);
    expect(screen.queryByText('WEIGHT ENTRY SAVED')).toBeNull();
    // The notice is absent after 300 ms of the pause and present after 450 ms, so it opens only
    // once the loading dialog has had time to go.
    await settle(150);
    expect(screen.getByText('WEIGHT ENTRY SAVED')).toBeTruthy();
    expect(screen.getByText('The weight entry has been saved successfully')).toBeTruthy();
    await systemBack();
    // 1800 ms into the notice no event has been sent; 200 ms later, at two seconds, it has. The
    // screen is still the mood step then and leaves within the next 500 ms.
    await settle(1800);
    expect(eventNames(device)).toEqual([]);
    await settle(200);
    expect(eventNames(device)).toEqual(['add_360_session_created_without_pictures']);
    expect(view.current().name).toBe('feeling');
    await settle(500);
    expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: true } });
    // Home is the only route opened, which proves that the Next pressed during the pause was
    // dropped and not merely delayed.
    expect(view.opened.map((route) => route.name)).toEqual(['home']);
    expect(await rows()).toHaveLength(1);
  });
});

test('with Drive backup on: backed up with an empty list, and no offer', async () => {
  const device = await signedInPhone({});
  // A refresh token is obtained through the device's Google sign-in and code exchange, then stored
  // in the user document beside the switch. With both there the save runs its backup: with no
  // photos to upload the response is an empty list, not the null of a save without backup.
  const { serverAuthCode } = await device.google.google.signIn('ada@quorvel.test', [DRIVE_APPDATA_SCOPE], true);
  const { refreshToken } = (await device.google.google.exchangeCode(serverAuthCode!))!;
  const uid = device.platform.auth.currentUser()!.uid;
  await device.platform.documents.set('users', uid, { googleDriveBackup: true, refreshToken });
  const view = await atFeelingStep(device, ENTRY);
  fireEvent.press(link()!);
  // Long enough for the whole sequence: saving, the pause, the two-second notice and the way home.
  await settle(3100);
  expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: false } });
  expect((await rows())[0]).toMatchObject({ backedUp: true, uploadPhotosResponse: [] });
});

test('a failing event is logged; the notice still hides and home opens with the answer', async () => {
  const device = await signedInPhone({});
  // With `show` false the offer is already turned off, so home must open with false even though
  // backup is not enabled.
  await device.keyValue.setItem('backupModal', JSON.stringify({ show: false, attempts: 3 }));
  const view = await atFeelingStep(device, ENTRY);
  // `fail` keeps failing, unlike `failNext`, so the event cannot get through on a later try.
  device.faults.fail('analytics.logEvent');
  fireEvent.press(link()!);
  await settle(3100);
  expect(device.log.text()).toMatch(/add_360_session_created_without_pictures could not be sent/);
  expect(view.current()).toEqual({ name: 'home', params: { showGDriveBackupModal: false } });
});

test('a save that ends early: the error after the loading dialog, the mood kept, and a retry stores it once', async () => {
  const device = await signedInPhone({});
  const view = await atFeelingStep(device, ENTRY);
  fireEvent.press(screen.getByLabelText('I gained weight'));
  // The failure strikes a document read during the save, before any row is written; the count of 0
  // further down confirms it.
  device.faults.failNext('documents.get', cloudError('firestore/unavailable'));
  fireEvent.press(link()!);
  await settle(400);
  expect(screen.queryByText('SAVE FAILED')).toBeNull();
  await settle(150);
  expect(screen.queryByText('Saving weight entry...')).toBeNull();
  expect(screen.getByText('SAVE FAILED')).toBeTruthy();
  expect(screen.getByText('The weight entry could not be saved. Please try again.')).toBeTruthy();
  fireEvent.press(screen.getByText('Ok'));
  await settle(500);
  expect(screen.queryByText('SAVE FAILED')).toBeNull();
  expect(moodChosen('I gained weight')).toBe(true);
  expect(await rows()).toHaveLength(0);
  fireEvent.press(link()!);
  await settle(3100);
  expect(view.current().name).toBe('home');
  // The mood survived the failure and its code is 0. A check for a truthy mood would lose it and
  // store -1 instead.
  expect(await rows()).toEqual([expect.objectContaining({ feeling: 0, weight: 181.4 })]);
});

test('the back arrow goes back while nothing is saving', async () => {
  const view = await atFeelingStep(await signedInPhone({}), ENTRY);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(view.current().name).toBe('home');
});
