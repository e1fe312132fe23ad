/*
 * Tests the dialogs that compete for the home screen (backup offer, restore offer, rating, units,
 * reached goal) and the sheet of actions behind each session card. `account` fills the device and
 * the cloud with one user and their sessions, `atHome` renders the screen, and which prompt comes
 * is decided by the route parameters together with the stored settings. Only one prompt may be
 * open at a time, so many tests wait, check that the next one is still held back, answer the first
 * and wait again. The results are read from the settings, the user document, the events and the
 * files.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { newDevice, settle, systemBack } from '../../../app/testing/harness';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import type { HomeParams } from '../../../app/navigation/routes';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { eightPhotos, putSessions, type StoredSession } from '../../../platform/test/sessionRows';

const NOW = new Date(2025, 5, 10, 9, 0);
const DAY = 86_400_000;
/**
 * Counts in steps of exactly 24 hours from the fixed time, so `daysAgo(1)` is 9 June 2025 at
 * 09:00.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);
const AFTER_SAVE: HomeParams = { showGDriveBackupModal: true, source: 'save-session' };
/** Units chosen, opened three times over three days, never rated: a save brings the rating prompt. */
const SETTLED_USER = { isWeightUnitsInitialized: 'true', countOpen: '3', firstDateOpen: '20250607' };

let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  device = await newDevice();
});
afterEach(() => jest.useRealTimers());

async function account({
  settings = {},
  sessions = [{ photos: eightPhotos('a'), createdAt: daysAgo(1), weight: 180, note: 'Felt strong' }],
  user = {},
  device: on = device,
}: { settings?: Record<string, string>; sessions?: StoredSession[]; user?: object; device?: TestPlatform } = {}) {
  uid = (await on.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
  await on.platform.documents.set('users', uid, { name: 'Ada', gender: 'F', ...user });
  await on.keyValue.setItem('isSettingsInitialized', 'true');
  await on.keyValue.setItem('backupModal', JSON.stringify({ show: true, attempts: 0 }));
  // Written after the defaults above, so a test can override either of them through `settings`.
  for (const [key, value] of Object.entries(settings)) await on.keyValue.setItem(key, value);
  for (const s of sessions) {
    // The cloud document holds full paths in the document directory, while the local rows are
    // given bare file names. The delete test relies on this when it compares paths.
    const photos = (s.photos ?? []).map((name) => on.files.documentDirectory + name);
    await on.platform.documents.add('sessions', { createdBy: uid, createdAt: s.createdAt, photos, weight: s.weight ?? null, feeling: 2, note: s.note ?? null });
  }
  // The ids come back in the order of `sessions`, so a test can destructure them beside its own
  // list.
  return putSessions(on, sessions);
}

async function atHome(params?: HomeParams): Promise<RenderedScreen> {
  const view = await renderScreen('home', params, { device });
  await settle(300);
  return view;
}

async function press(element: Parameters<typeof fireEvent.press>[0], ms = 100) {
  fireEvent.press(element);
  await settle(ms);
}

/**
 * Tells whether an element with this test id is rendered at all.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const events = () => device.analytics.events.map((e) => e.name);
const userDoc = async () => (await device.platform.documents.get('users', uid))?.data;
/**
 * A key that was never written reads as null here instead of making the parse throw.
 */
const backupModal = async () => JSON.parse((await device.keyValue.getItem('backupModal')) ?? 'null');

describe('the Drive backup offer after a save', () => {
  it('comes 500 ms after the load; the rating waits behind it; "Not now" counts a decline, and the rating follows', async () => {
    await account({ settings: SETTLED_USER });
    await atHome(AFTER_SAVE);
    expect(shown('enable-backup-modal')).toBe(false);
    // `atHome` has already waited 300 ms. With these 300 the total is 600, just past the 500 ms
    // delay, while the check before it fell short.
    await settle(300);
    expect(screen.getByText('ENABLE AUTO BACKUP?')).toBeTruthy();
    // The settings already qualify for the rating, so its absence after two more seconds shows
    // that it is held back by the open offer and not merely late.
    await settle(2000);
    expect(shown('feedback-modal')).toBe(false);
    await press(screen.getByTestId('enable-backup-modal-no'));
    expect(await backupModal()).toEqual({ show: true, attempts: 1 });
    expect(await userDoc()).toMatchObject({ accessToken: null, googleDriveBackup: false });
    await settle(2000);
    expect(shown('enable-backup-modal')).toBe(false);
    expect(shown('feedback-modal')).toBe(true);
    expect(events()).toEqual(['backup_skipped', 'rate_app_dialog_displayed']);
  });

  // The count goes from 2 to 3 on the third decline, and that is when `show` turns false. Text
  // that does not parse starts again from a count of 0, so its first decline leaves 1 and the
  // offer stays on.
  it.each<[string, string | null, { show: boolean; attempts: number }]>([
    ['a third decline turns the offer off', JSON.stringify({ show: true, attempts: 2 }), { show: false, attempts: 3 }],
    ['an unreadable state counts as none', '{', { show: true, attempts: 1 }],
  ])('%s', async (_case, stored, after) => {
    await account();
    if (stored !== null) await device.keyValue.setItem('backupModal', stored);
    await atHome(AFTER_SAVE);
    await settle(600);
    await press(screen.getByTestId('enable-backup-modal-no'), 1000);
    expect(await backupModal()).toEqual(after);
  });

  it('never comes back in the screen\'s life once declined, though the parameter stays', async () => {
    await account();
    await atHome(AFTER_SAVE);
    await settle(600);
    await press(screen.getByTestId('enable-backup-modal-no'), 1000);
    await press(screen.getByLabelText('Profile'));
    // Changing tabs returns to the same home screen, whose parameters still ask for the offer. The
    // answer therefore has to be remembered by the screen itself.
    await press(screen.getByLabelText('Home'), 1500);
    expect(shown('enable-backup-modal')).toBe(false);
  });

  it('a decline whose user document is missing counts backup as off and goes on', async () => {
    await account();
    await device.platform.documents.delete('users', uid);
    await atHome(AFTER_SAVE);
    await settle(600);
    await press(screen.getByTestId('enable-backup-modal-no'), 1000);
    expect(await backupModal()).toEqual({ show: true, attempts: 1 });
    expect(shown('enable-backup-modal')).toBe(false);
  });

  it('an update that fails leaves the offer with its buttons and the count as it was; a double press declines once', async () => {
    await account();
    await atHome(AFTER_SAVE);
    await settle(600);
    device.faults.failNext('documents.update');
    await press(screen.getByTestId('enable-backup-modal-no'), 1000);
    expect(screen.getByTestId('enable-backup-modal-no')).toBeTruthy();
    // A decline counts only once the user document has been updated. Otherwise failed attempts
    // would use up the three declines without turning backup off.
    expect(await backupModal()).toEqual({ show: true, attempts: 0 });
    fireEvent.press(screen.getByTestId('enable-backup-modal-no'));
    fireEvent.press(screen.getByTestId('enable-backup-modal-no'));
    await settle(1000);
    expect(await backupModal()).toEqual({ show: true, attempts: 1 });
    // One event for three presses: the failed attempt sent none, and the second of the double
    // press was dropped.
    expect(events().filter((e) => e === 'backup_skipped')).toHaveLength(1);
  });

  it('"Backup": the offer goes, "AUTO BACKUP ENABLED" for 3 seconds, then its event from home; no more offers', async () => {
    await account();
    await atHome(AFTER_SAVE);
    await settle(600);
    await press(screen.getByTestId('enable-backup-modal-yes'), 600);
    expect(screen.getByText('AUTO BACKUP ENABLED')).toBeTruthy();
    // Accepting turns further offers off without counting as a decline, so `attempts` stays 0.
    expect(await backupModal()).toEqual({ show: false, attempts: 0 });
    expect(await userDoc()).toMatchObject({ googleDriveBackup: true });
    expect(events()).not.toContain('backup_enabled');
    // The event is sent after the three-second notice and not when backup is enabled, hence the
    // check on both sides of this wait.
    await settle(3100);
    expect(device.analytics.events.find((e) => e.name === 'backup_enabled')).toEqual({ name: 'backup_enabled', params: { source: 'home' } });
    await settle(600);
    expect(shown('success-modal')).toBe(false);
    expect(shown('enable-backup-modal')).toBe(false);
    // Only the presence of these log lines is checked; their order and any lines between them are
    // left open.
    expect(device.remoteLog.lines.filter((l) => l.tag === 'BackupPhotos').map((l) => l.text)).toEqual(
      expect.arrayContaining(['Step 7 => handleSyncGoogleDrive()', 'true', expect.stringMatching(/^Step 8 => setState\(\)/)]),
    );
  });

  it('a screen left during "AUTO BACKUP ENABLED" is not touched: no event, no error', async () => {
    await account();
    const view = await atHome(AFTER_SAVE);
    await settle(600);
    await press(screen.getByTestId('enable-backup-modal-yes'), 600);
    // The spy goes in just before the unmount, so it catches errors reported by timers that are
    // still pending when the screen is gone.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    // The clock is moved past the notice's three seconds with the screen already unmounted, so
    // whatever the notice had scheduled gets its chance to run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(events()).not.toContain('backup_enabled');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('without Drive, neither offer is made', async () => {
    // Replaces the device made before the test, so the account has to be created after this line
    // to land on it.
    device = await newDevice({ driveAvailable: false });
    await account({ user: { googleDriveBackup: true, googleDriveAccount: 'ada@gmail.test' } });
    // Both triggers are set at once, the one after a save and the one after a sign-in, so neither
    // offer is missing for lack of its cause.
    await atHome({ ...AFTER_SAVE, justLoggedIn: true });
    await settle(1500);
    expect([shown('enable-backup-modal'), shown('restore-photos-modal')]).toEqual([false, false]);
    expect(events()).not.toContain('backup_restore_dialog_displayed');
  });
});

describe('the restore offer after a sign-in', () => {
  const withBackup = { user: { googleDriveBackup: true, googleDriveAccount: 'ada@gmail.test', refreshToken: 'rt' } };

  it('names the account; "Not now" is a decline that turns backup off for the account', async () => {
    await account(withBackup);
    await atHome({ justLoggedIn: true });
    expect(screen.getByText(/in your ada@gmail\.test account from your Google Drive/)).toBeTruthy();
    await press(screen.getByTestId('restore-photos-modal-no'), 1000);
    expect(shown('restore-photos-modal')).toBe(false);
    // Declining the restore has the same effect as declining the backup offer: the switch goes
    // off, the access token is cleared and the shared decline count goes up by one.
    expect(await userDoc()).toMatchObject({ googleDriveBackup: false, accessToken: null });
    expect(await backupModal()).toEqual({ show: true, attempts: 1 });
  });

  it('a restore answering false: "RESTORE FAILED", no decline, backup left on; "Ok" and the prompts come', async () => {
    // With the units marked as not chosen, their dialog is due as well. It serves to show that
    // other prompts wait until the failure notice is closed.
    await account({ ...withBackup, settings: { isWeightUnitsInitialized: 'false' } });
    await atHome({ justLoggedIn: true });
    // The pattern covers every call on the Drive tokens and keeps failing, so the restore cannot
    // recover by trying again.
    device.faults.fail('driveTokens.*');
    await press(screen.getByTestId('restore-photos-modal-yes'), 3000);
    expect(screen.getByText('RESTORE FAILED')).toBeTruthy();
    expect(screen.getByText('Your photos could not be restored. Please try again later.')).toBeTruthy();
    expect(shown('restore-photos-modal')).toBe(false);
    // A failed restore must not be taken for a refusal: backup stays on and the decline count
    // stays at 0, so the account can try later.
    expect(await userDoc()).toMatchObject({ googleDriveBackup: true });
    expect(await backupModal()).toEqual({ show: true, attempts: 0 });
    expect(shown('weight-units-modal')).toBe(false);
    await press(screen.getByTestId('restore-failed-modal-button'), 1000);
    expect(shown('weight-units-modal')).toBe(true);
  });
});

describe('the units', () => {
  it('never chosen: the dialog comes first and the goal waits; "Kg" shows every weight in kilograms, then the goal comes', async () => {
    // The current weight equals the goal, down from 200, so the goal dialog is due too and can be
    // seen waiting behind the units.
    await account({ settings: { currentWeightGoal: '200.00', weightGoal: '180.00', currentWeight: '180.00' } });
    await atHome();
    await settle(1600);
    expect(shown('weight-units-modal')).toBe(true);
    expect(shown('share-progress-modal')).toBe(false);
    await press(screen.getByTestId('weight-units-modal-kg'), 2000);
    expect([await device.keyValue.getItem('WeightUnits'), await device.keyValue.getItem('isWeightUnitsInitialized')]).toEqual(['kg', 'true']);
    // The fraction and unit are a text of their own, apart from the whole number: 180 lb is shown
    // as 81 followed by .64 kg.
    expect(screen.getByText('.64 kg')).toBeTruthy();
    expect(screen.getByText('You have reached your goal\nweight! How about sharing your\nprogress?')).toBeTruthy();
  });
});

describe('the goal reached', () => {
  it('opens with the card completed at once; "Share" opens the share screen from the goal; the next load shows no dialog', async () => {
    await account({ settings: { isWeightUnitsInitialized: 'true', currentWeightGoal: '200.00', weightGoal: '180.00', currentWeight: '180.00' } });
    const view = await atHome();
    await settle(1600);
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(screen.queryByText('Set your goal weight')).toBeNull();
    // The goal is marked complete when the dialog opens, before either button is pressed, so
    // leaving the app at this point would not bring the dialog back.
    expect(await device.keyValue.getItem('isCompleteFirstGoal')).toBe('true');
    await press(screen.getByText('Share'), 500);
    expect(view.current()).toEqual({ name: 'shareProgress', params: { source: 'from_goal_completed_dialog' } });
    // Coming back loads home again with the same weights. The stored mark has to keep the dialog
    // shut and the achievement event at one.
    await systemBack();
    await settle(2000);
    expect(view.current().name).toBe('home');
    expect(screen.queryByText('Not now')).toBeNull();
    expect(events().filter((e) => e === 'general_goal_achieved')).toHaveLength(1);
  });
});

describe('the session sheet', () => {
  async function openSheet(id: number) {
    await press(screen.getByTestId(`session-dots-${id}`));
  }
  // Filters a fixed list by what is on the screen, so it tells which rows are present but not the
  // order they are drawn in.
  const rows = () => ['See Notes', 'Share Photo', 'Edit 360 Session', 'Delete 360 Session'].filter((t) => screen.queryByText(t) !== null);

  it('has four rows for a session with a note and its photo; "See Notes" shows the note; "Share Photo" shares the shown file', async () => {
    const [id] = await account({ settings: { isWeightUnitsInitialized: 'true' } });
    await atHome();
    await openSheet(id);
    expect(rows()).toEqual(['See Notes', 'Share Photo', 'Edit 360 Session', 'Delete 360 Session']);
    await press(screen.getByText('See Notes'), 600);
    // Looks inside the notes dialog only, so the same note shown elsewhere would not pass the
    // check.
    expect(within(screen.getByTestId('notes-modal')).getByText('Felt strong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notes-modal-backdrop'));
    await settle(600);
    await openSheet(id);
    device.share.outcome = 'dismissed';
    await press(screen.getByText('Share Photo'), 600);
    // The first photo of the session is the one shared, by its full path on the device.
    expect(device.share.files).toEqual([device.files.documentDirectory + 'IMG_a_0.jpg']);
  });

  it('without a note there is no "See Notes"; without the photo no "Share Photo"; a failing share is only logged', async () => {
    const [id, other] = await account({
      settings: { isWeightUnitsInitialized: 'true' },
      sessions: [
        { photos: ['n.jpg'], createdAt: daysAgo(1), weight: 180 },
        { photos: ['gone.jpg'], onDevice: [], createdAt: daysAgo(2), weight: 181, note: 'x' },
      ],
    });
    await atHome();
    await openSheet(id);
    expect(rows()).toEqual(['Share Photo', 'Edit 360 Session', 'Delete 360 Session']);
    device.faults.failNext('share.shareFile');
    await press(screen.getByText('Share Photo'), 600);
    expect(device.log.text()).toContain('The session photo could not be shared');
    await openSheet(other);
    expect(rows()).toEqual(['See Notes', 'Edit 360 Session', 'Delete 360 Session']);
  });

  it.each([
    ['the newest of all sessions', false, true],
    ['the newest with photos, behind a newer weight entry', true, false],
  ])('"Edit 360 Session" for %s opens the edit screen with its document', async (_case, newerEntry, first) => {
    const sessions: StoredSession[] = [{ photos: ['e.jpg'], createdAt: daysAgo(2), weight: 180 }];
    // A newer entry without photos still counts in deciding which session is the newest. The
    // edited one then opens with `isSessionFirst` false, and the edit screen leaves the current
    // weight alone when it saves.
    if (newerEntry) sessions.push({ createdAt: daysAgo(1), weight: 175 });
    const [id] = await account({ settings: { isWeightUnitsInitialized: 'true' }, sessions });
    const view = await atHome();
    await openSheet(id);
    await press(screen.getByText('Edit 360 Session'), 300);
    const opened = view.current();
    expect(opened.name).toBe('editSession');
    expect(opened.params).toMatchObject({ isSessionFirst: first, localSessionId: id, session: { createdAt: daysAgo(2), weight: 180 } });
  });

  it('"Edit 360 Session" without a cloud document alerts and opens nothing', async () => {
    const [id] = await account({ settings: { isWeightUnitsInitialized: 'true' } });
    // The local row and its card stay, so the sheet can still be opened; only the document that
    // the edit screen needs is gone.
    await device.platform.documents.deleteWhere('sessions', [['createdBy', uid]]);
    const view = await atHome();
    await openSheet(id);
    await press(screen.getByText('Edit 360 Session'), 300);
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['There was an error while editing this session']);
    expect(view.current().name).toBe('home');
  });

  it('"Delete" removes the card, its document, its files and its row; a missing document alerts and deletes nothing', async () => {
    const [gone, kept] = await account({
      settings: { isWeightUnitsInitialized: 'true' },
      sessions: [
        { photos: ['d.jpg'], createdAt: daysAgo(1), weight: 180 },
        { photos: ['k.jpg'], createdAt: daysAgo(2), weight: 181 },
      ],
    });
    await atHome();
    await openSheet(gone);
    await press(screen.getByText('Delete 360 Session'), 600);
    expect(screen.getByText('DELETE 360 SESSION?')).toBeTruthy();
    await press(screen.getByText('Delete'), 2000);
    expect(shown(`session-card-${gone}`)).toBe(false);
    expect(shown('loading-modal')).toBe(false);
    expect(await device.files.exists(device.files.documentDirectory + 'd.jpg')).toBe(false);
    const docs = await device.platform.documents.query('sessions', [['createdBy', uid]]);
    // Just the kept session's document is left, which shows that the delete was limited to the
    // chosen one.
    expect(docs.map((d) => d.data.photos)).toEqual([[device.files.documentDirectory + 'k.jpg']]);

    const [doc] = docs;
    // Takes away the second session's document behind the screen's back, so its delete finds
    // nothing in the cloud.
    await device.platform.documents.delete('sessions', doc.id);
    await openSheet(kept);
    await press(screen.getByText('Delete 360 Session'), 600);
    await press(screen.getByText('Delete'), 2000);
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['There was an error while deleting this session']);
    expect(shown(`session-card-${kept}`)).toBe(true);
    // The card and the file both survive, so a delete that cannot find its document must stop
    // before it touches the device.
    expect(await device.files.exists(device.files.documentDirectory + 'k.jpg')).toBe(true);
    expect(shown('loading-modal')).toBe(false);
  });

  it('a card whose photo is not on the device explains why; "Ok" closes it', async () => {
    // The session still names a photo but the file is not on the device, so the card shows its
    // placeholder, and pressing that opens the explanation.
    await account({ settings: { isWeightUnitsInitialized: 'true' }, sessions: [{ photos: ['x.jpg'], onDevice: [], createdAt: daysAgo(1), weight: 180 }] });
    await atHome();
    await press(screen.getByLabelText('Image not available'));
    expect(screen.getByText('IMAGE NOT AVAILABLE')).toBeTruthy();
    expect(screen.getByText(/your images taken on the previuos device won't be available anymore\.$/)).toBeTruthy();
    await press(screen.getByText('Ok'), 600);
    expect(shown('image-not-available-modal')).toBe(false);
  });
});
