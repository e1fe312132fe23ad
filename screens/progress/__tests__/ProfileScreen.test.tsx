/*
 * Renders the profile screen on a signed-in test device and checks its statistics, weight graph
 * and log, the menu of a log row, and the picture, mail, rating and invite actions. Sessions are
 * stored twice, as a local row and as a cloud document, because the log shows stored sessions
 * while editing and deleting also reach the documents. Outside services are doubles whose calls
 * can be counted. The waits come from the constants the screen's own modules export, so a changed
 * delay there carries over to these tests.
 */
import '../../../app/testing/mockServices';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { analytics, attribution, health, INVITE_LINK } from '../../../app/testing/serviceDoubles';
import { AppConfig } from '../../../config/AppConfig';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../../services/StorageService';
import { CONFIRM_TO_DELETE_MS, DELETE_ERROR, EDIT_ERROR, SHEET_TO_DIALOG_MS } from '../ProfileScreen';
import { VIEW_PAGER_WAIT_MS } from '../profile/useProfileData';

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls, which the counts below depend on, but leaves in place any
  // implementation a test has given a double.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const DAY = 86_400_000;
/**
 * One service object serves every test and takes no device, so each test creates its device before
 * the first storage call.
 */
const storage = new StorageService();
let uid: string;

/** A signed-in device; each session is a local row with its cloud document, `daysAgo` days back. */
async function deviceWith(sessions: { daysAgo: number; weight: number | null; feeling?: number; note?: string | null }[], profile = true) {
  const device = await newDevice();
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
  if (profile) await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });
  for (const { daysAgo, weight, feeling = 2, note = null } of sessions) {
    // One Date feeds both copies, as an ISO string in the row and as a Date in the document, so
    // the two agree on the moment. It is counted back from now, which keeps the sessions inside or
    // outside a period on whatever day the tests run.
    const createdAt = new Date(Date.now() - daysAgo * DAY);
    await storage.insertSession({ photos: [], weight, createdAt: createdAt.toISOString(), feeling, note });
    await device.platform.documents.add('sessions', { createdBy: uid, createdAt, photos: [], weight, feeling, note });
  }
  return device;
}

/**
 * Listed oldest first while the log runs newest first: row 0 weighs 180, row 1 weighs 181 and has
 * the only note, row 2 weighs 182.
 */
const THREE = [
  { daysAgo: 9, weight: 182 },
  { daysAgo: 5, weight: 181, note: 'after the run' },
  { daysAgo: 1, weight: 180 },
];

async function showProfile(device: TestPlatform) {
  const view = await renderScreen('homeProfile', undefined, { device });
  // Waits past the delay after which the graph pages appear, so tests using this helper start from
  // the complete screen.
  await settle(VIEW_PAGER_WAIT_MS + 100);
  return view;
}

/**
 * The queryAll form gives an empty list when no row is shown, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('weight-log-row');

async function openMenu(row: number) {
  fireEvent.press(within(rows()[row]).getByTestId('weight-log-menu'));
  await settle();
}

describe('what the profile shows', () => {
  test('the name, the statistics, after the wait the weight graph, and the log newest first', async () => {
    const device = await deviceWith(THREE);
    await renderScreen('homeProfile', undefined, { device });
    // Stops short of the graph's delay on purpose: the name and statistics must already be there
    // while the graph is not.
    await settle(200);
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('This month')).toBeTruthy();
    // The newest weight less the oldest of the period: 180 - 182 = -2.00.
    expect(screen.getByText('-2.00 lbs')).toBeTruthy();
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.queryByTestId('weight-graph')).toBeNull();
    await settle(VIEW_PAGER_WAIT_MS);
    expect(screen.getByTestId('weight-graph')).toBeTruthy();
    // The graph's highest and lowest values, each beside the log row of that weight.
    expect(screen.getAllByText('182.00 lbs')).toHaveLength(2);
    expect(screen.getAllByText('180.00 lbs')).toHaveLength(2);
    // A row holds more than one text ending in "lbs"; the second is the weight of the entry.
    expect(rows().map((row) => within(row).getAllByText(/lbs$/).map((t) => t.props.children)[1])).toEqual(['180.00 lbs', '181.00 lbs', '182.00 lbs']);
  });

  // The two messages differ: one for no weighings at all, the other for a weighing that exists, 60
  // days back, but lies outside the shown period.
  test.each([
    ['no weighed session and no health store', [], 'There is no enough weight'],
    ['weighings outside the period only', [{ daysAgo: 60, weight: 180 }], 'There is no weight data in'],
  ])('with %s the weight page says so', async (_case, sessions, text) => {
    await showProfile(await deviceWith(sessions));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without a profile the name is "No name"; a failed first load still ends the white view, with the settings reachable', async () => {
    await showProfile(await deviceWith([], false));
    expect(screen.getByText('No name')).toBeTruthy();

    const failing = await deviceWith(THREE);
    // Set once the sessions are stored, so that it strikes the screen's loading and not the
    // seeding.
    failing.faults.fail('sql.*');
    const view = await showProfile(failing);
    expect(failing.log.text()).toContain('Loading the profile failed');
    fireEvent.press(screen.getByTestId('open-settings'));
    await settle();
    expect(view.current().name).toBe('settings');
  });

  test('a period press loads that period and keeps it in the route', async () => {
    // 200 days back is outside the period shown at first but within a year, so the log grows from
    // three rows to four.
    const device = await deviceWith([...THREE, { daysAgo: 200, weight: 190 }]);
    const view = await showProfile(device);
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByText('YEAR'));
    await settle();
    expect(rows()).toHaveLength(4);
    expect(view.current().params).toEqual({ filter: 'year' });
  });

  test('the pager turns to the mood graph on the second load on a fresh device, and never again', async () => {
    const device = await deviceWith(THREE);
    await showProfile(device);
    // The first load leaves the flag unset; pressing WEEK causes the second load, which stores it.
    // The stored flag is what outlasts the screen.
    expect(await device.keyValue.getItem('animationGraphMood')).toBeNull();
    fireEvent.press(screen.getByText('WEEK'));
    await settle();
    expect(await device.keyValue.getItem('animationGraphMood')).toBe('true');
  });
});

describe('the weight log menu', () => {
  test('a health-store sample offers only "Imported Entry"; an entry without a note has no "See Notes"', async () => {
    const device = await deviceWith(THREE);
    // Both keys have to be stored before the screen is rendered, since its first load is the one
    // expected to bring in the sample.
    await device.keyValue.setItem('ConnectToFitnessApp', 'true');
    await device.keyValue.setItem('isSyncYourWeightInitialized', 'true');
    // Three days back puts the sample between the sessions of five days and one day ago, so it
    // becomes row 1 and the total is four.
    const sample = { weight: 181.5, createdAt: new Date(Date.now() - 3 * DAY).toISOString(), imported: true };
    health.healthService.getWeightsFilter.mockImplementation(async (_os, callback) => callback(null, [sample]));
    await showProfile(device);
    expect(rows()).toHaveLength(4);
    await openMenu(1);
    const sheet = within(screen.getByTestId('weight-log-sheet'));
    expect(sheet.getByText('Imported Entry')).toBeTruthy();
    expect(sheet.queryByText('Edit Weight Entry')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Row 0 is a session of the app's own without a note, so it can be edited but offers no notes.
    await openMenu(0);
    expect(screen.queryByText('See Notes')).toBeNull();
    expect(screen.getByText('Edit Weight Entry')).toBeTruthy();
  });

  test('"See Notes" shows the note after the sheet has closed', async () => {
    await showProfile(await deviceWith(THREE));
    await openMenu(1);
    fireEvent.press(screen.getByText('See Notes'));
    // The dialog opens only after the sheet has had its time to close, so a shorter wait would
    // find no note yet.
    await settle(SHEET_TO_DIALOG_MS + 100);
    expect(screen.getByText('after the run')).toBeTruthy();
  });

  // Only row 0, the newest entry, counts as first; the weight in the route shows that the document
  // matches the row pressed.
  test.each([
    [0, true],
    [1, false],
  ])('editing row %i opens the edit screen with its document, isSessionFirst %s', async (row, first) => {
    const view = await showProfile(await deviceWith(THREE));
    await openMenu(row);
    fireEvent.press(screen.getByText('Edit Weight Entry'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'editSession',
      params: { title: 'Edit Weight Entry', isSessionFirst: first, session: { createdBy: uid, weight: row === 0 ? 180 : 181 } },
    });
  });

  test('an edit without a document alerts and opens nothing', async () => {
    const device = await deviceWith(THREE);
    const view = await showProfile(device);
    // Set after the profile has loaded, so the first query to fail is the lookup of the document
    // for editing.
    device.faults.fail('documents.query');
    await openMenu(0);
    fireEvent.press(screen.getByText('Edit Weight Entry'));
    await settle();
    expect(device.alerts.shown.map((a) => a.title)).toEqual([EDIT_ERROR]);
    expect(view.current().name).toBe('homeProfile');
  });

  // Two delays are waited out in turn: from the sheet to the dialog, then from the confirmation to
  // the delete itself. The expectation between them makes sure the dialog is open before "Delete"
  // is pressed.
  async function deleteRow(row: number) {
    await openMenu(row);
    fireEvent.press(screen.getByText('Delete Weight Entry'));
    await settle(SHEET_TO_DIALOG_MS + 100);
    expect(screen.getByText('DELETE WEIGHT ENTRY?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    await settle(CONFIRM_TO_DELETE_MS + 100);
  }

  test('a delete removes the row at once, the statistics keep their values until the next load', async () => {
    const device = await deviceWith(THREE);
    await showProfile(device);
    await deleteRow(0);
    expect(rows()).toHaveLength(2);
    // The rows left are 181 and 182, which would give -1.00; the old -2.00 shows that the figures
    // are not worked out again until a load.
    expect(screen.getByText('-2.00 lbs')).toBeTruthy();
    expect(screen.queryByText('Deleting weight entry...')).toBeNull();
    expect(await storage.loadAllSessions()).toHaveLength(2);
  });

  test('a failed delete alerts, keeps the row and hides the notice', async () => {
    const device = await deviceWith(THREE);
    await showProfile(device);
    device.faults.fail('documents.delete');
    await deleteRow(0);
    expect(device.alerts.shown.map((a) => a.title)).toEqual([DELETE_ERROR]);
    // The row must still be there after the failure, so the log and the stored sessions stay in
    // step.
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Deleting weight entry...')).toBeNull();
  });
});

describe('picture, links and invite', () => {
  test('a cancelled picker changes nothing and sends no event; a chosen picture is shown and saved', async () => {
    const device = await deviceWith([]);
    await showProfile(device);
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    // No next picture is set, so the picker opens, is counted, and returns as cancelled.
    expect(device.imagePicker.picks).toBe(1);
    expect(analytics.analyticsService.sendEvent).not.toHaveBeenCalledWith('profile_edit_picture');

    await device.files.writeBase64(`${device.files.cacheDirectory}picked.jpg`, 'AAAA');
    device.imagePicker.next = `${device.files.cacheDirectory}picked.jpg`;
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    // The picture was picked from the cache directory, yet the saved path lies in the documents
    // directory: the profile refers to its own copy and not to the picker's temporary file.
    expect((await storage.getProfile())?.photoUrl).toBe(`${device.files.documentDirectory}picked.jpg`);
    expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('profile_edit_picture');
    // A picture is shown: a tap does nothing.
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    expect(device.imagePicker.picks).toBe(2);
  });

  test('a picture that cannot be saved alerts and leaves the profile without one', async () => {
    const device = await deviceWith([]);
    await showProfile(device);
    // This path is handed over without a file being written there, so the picker succeeds and the
    // saving fails.
    device.imagePicker.next = `${device.files.cacheDirectory}gone.jpg`;
    fireEvent.press(screen.getByTestId('profile-picture'));
    await settle();
    expect(device.alerts.shown).toHaveLength(1);
    expect((await storage.getProfile())?.photoUrl ?? null).not.toContain(device.files.documentDirectory);
  });

  test('"Contact us" opens a mail to the contact address; "Rate us" the Play page on Android', async () => {
    const device = await deviceWith([]);
    await showProfile(device);
    fireEvent.press(screen.getByLabelText('Contact us'));
    fireEvent.press(screen.getByLabelText('Rate us'));
    await settle();
    expect(device.mailComposer.mails).toEqual([{ recipients: [AppConfig.CONTACT_MAIL_ADDRESS] }]);
    expect(device.links.opened).toEqual([AppConfig.PLAY_STORE_LINK]);
  });

  test('the first invite asks for a link and shares it; a second shares the stored one; a failed share goes to the logs only', async () => {
    const device = await deviceWith([]);
    await showProfile(device);
    fireEvent.press(screen.getByLabelText('Invite Friend'));
    await settle();
    fireEvent.press(screen.getByLabelText('Invite Friend'));
    await settle();
    // Two presses and one request: the second share takes the link stored by the first. The count
    // starts at zero because the calls are cleared before each test.
    expect(attribution.attributionService.generateUrl).toHaveBeenCalledTimes(1);
    expect(device.share.messages).toEqual([
      { message: INVITE_LINK, subject: 'Invite Friend' },
      { message: INVITE_LINK, subject: 'Invite Friend' },
    ]);

    // The added code makes this look like an error of the share library, and it lets the log be
    // checked for more than the message.
    device.faults.fail('share.shareMessage', Object.assign(new Error('No app'), { code: 'share/failed' }));
    fireEvent.press(screen.getByLabelText('Invite Friend'));
    await act(() => settle());
    const [line] = device.remoteLog.lines.filter((l) => l.tag === 'Share');
    // JSON.stringify leaves out an Error's name, message and stack because they are not its own
    // enumerable properties; only the added code would survive. These fields therefore appear only
    // if they are copied out before logging.
    expect(JSON.parse(line.text).error).toMatchObject({ name: 'Error', message: 'No app', code: 'share/failed', stack: expect.any(String) });
    // The line break and two spaces show that the entry is written as indented JSON.
    expect(line.text).toContain('\n  "error"');
    expect(JSON.parse(device.crashLog.lines[0]).error.message).toBe('No app');
    expect(device.alerts.shown).toEqual([]);
  });
});
