/*
 * Drives the rendered journal screen on a test device and checks the shown session, the date
 * scrubber and the menu actions. The tests seed local rows, and cloud documents where a case needs
 * them, then render the screen and press, scroll or drag by test id or text. Fake timers run
 * throughout, so nothing asynchronous moves on until a helper settles the clock. The device and
 * the user id are shared variables, renewed before each test, and seeding has to come before
 * rendering because the first load reads what is stored by then.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import { newDevice, settle } from '../../../app/testing/harness';
import { layout } from '../../../components/ui/theme';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { putSessions, type StoredSession } from '../../../platform/test/sessionRows';
import { ZoomPhoto } from '../journal/ZoomPhoto';

const NOW = new Date(2026, 2, 20, 9, 0);
/**
 * Months count from zero, so 2 is March; day(18, 20) is March 18th at 20:00 local time. day(20)
 * falls at 8:00, an hour before NOW, so no seeded session lies in the future.
 */
const day = (d: number, hour = 8) => new Date(2026, 2, d, hour);
const four = (tag: string) => [1, 2, 3, 4].map((i) => `IMG_${tag}_${i}.jpg`);
let device: TestPlatform;
let uid: string;

beforeEach(async () => {
  // The clock is fixed before the device exists, so sign-up and every later step run on the same
  // fake time.
  jest.useFakeTimers({ now: NOW });
  device = await newDevice();
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
  await device.keyValue.setItem('isSettingsInitialized', 'true');
});
afterEach(() => jest.useRealTimers());

/** Sessions on the device, each with its cloud document. */
async function seed(sessions: StoredSession[]) {
  // The local rows and the cloud documents share the creation time and the user's uid, not an id
  // made here. A test that needs a session without its document calls putSessions directly
  // instead.
  const ids = await putSessions(device, sessions);
  for (const s of sessions) {
    await device.platform.documents.add('sessions', {
      createdBy: uid,
      createdAt: new Date(s.createdAt),
      photos: (s.photos ?? []).map((name) => device.files.documentDirectory + name),
      weight: s.weight ?? null,
      feeling: s.feeling ?? -1,
      note: s.note ?? null,
    });
  }
  return ids;
}

async function atJournal(params?: object): Promise<RenderedScreen> {
  const view = await renderScreen('homeJournal', params as never, { device });
  // Lets the first load finish; an expectation made straight after rendering would meet the screen
  // before its sessions.
  await settle(300);
  return view;
}

async function press(element: Parameters<typeof fireEvent.press>[0], ms = 100) {
  fireEvent.press(element);
  await settle(ms);
}

const dateLine = () => screen.getByTestId('journal-date').props.children;
/**
 * UNSAFE_getByType throws unless exactly one ZoomPhoto is mounted, so each use also checks that a
 * single photo is shown.
 */
const photoShown = () => screen.UNSAFE_getByType(ZoomPhoto).props.path;

async function openMenuAction(text: string) {
  await press(screen.getByTestId('journal-menu'));
  // The longer wait covers the closing of the menu and whatever the action opens after it.
  await press(screen.getByText(text), 600);
}

/**
 * Newest first among the photo sessions, with two on March 18th to test days that hold several.
 * The entry of March 20th has no photos: the journal passes over it, yet it remains the newest
 * session of all, which the edit test relies on.
 */
const THREE_DAYS: StoredSession[] = [
  { createdAt: day(19), photos: four('c'), weight: 178.5, feeling: 2, note: 'Felt strong' },
  { createdAt: day(18, 20), photos: four('b2'), weight: 179, feeling: 9 },
  { createdAt: day(18, 7), photos: four('b1'), weight: 181 },
  { createdAt: day(17), photos: four('a'), weight: 180 },
  { createdAt: day(20), weight: 177 },
];

describe('the shown session', () => {
  it('shows the newest session with photos: weight, green arrow and change, mood and date; taps step the interface', async () => {
    await seed(THREE_DAYS);
    await atJournal();
    expect(screen.getByTestId('journal-weight')).toHaveTextContent('178.5 lbs');
    expect(screen.getByTestId('journal-arrow-green')).toBeTruthy();
    // The change is taken against the next older photo session, here the later one of March 18th:
    // 178.5 - 179 = -0.5. Counting the weight entry of March 20th or skipping a session of the
    // same day would give another figure.
    expect(screen.getByTestId('journal-weight-change')).toHaveTextContent('-0.5 lbs');
    expect(screen.getByTestId('journal-mood')).toBeTruthy();
    expect(dateLine()).toBe('Mar 19th, 2026');
    expect(photoShown()).toMatch(/IMG_c_1\.jpg$/);
    const scrubber = screen.getByTestId('date-scrubber');
    // Four photo sessions give three numbers, since both of March 18th share one, and 20 is
    // missing because that entry has no photos.
    expect(within(scrubber).getAllByText(/^\d+$/).map((t) => t.props.children)).toEqual([19, 18, 17]);

    await press(screen.getByTestId('journal-photo'));
    expect(screen.queryByTestId('journal-header')).toBeNull();
    await press(screen.getByTestId('journal-photo'));
    // Three taps make a full round: the first removes the header, the second leaves the scrubber
    // mounted but invisible, the third brings the header back. That is why this step checks
    // opacity and not absence.
    expect(screen.getByTestId('date-scrubber')).toHaveStyle({ opacity: 0 });
    await press(screen.getByTestId('journal-photo'));
    expect(screen.getByTestId('journal-header')).toBeTruthy();
  });

  it('a session opened from a home card shows, the older of its day included; junk mood shows no icon', async () => {
    await seed(THREE_DAYS);
    await atJournal({ session: { createdAt: day(18, 7) } });
    expect(dateLine()).toBe('Mar 18th, 2026');
    // The 7:00 session weighs 181 and the one before it, of March 17th, 180, so the change is +1
    // and the arrow red.
    expect(screen.getByTestId('journal-weight-change')).toHaveTextContent('1.00 lbs');
    expect(screen.getByTestId('journal-arrow-red')).toBeTruthy();
    expect(screen.queryByTestId('journal-mood')).toBeNull();
  });

  it('the oldest shows no change; a journal of one day shows no scrubber', async () => {
    // Both sessions fall on March 17th and weigh the same, so there is no second day to choose and
    // no difference in weight.
    await seed([{ createdAt: day(17, 20), photos: four('b'), weight: 180 }, { createdAt: day(17), photos: four('a'), weight: 180 }]);
    await atJournal();
    expect(screen.queryByTestId('journal-weight-change')).toBeNull();
    expect(screen.queryByTestId('date-scrubber')).toBeNull();
  });

  it('the strip and the day column stand clear of the tab bar that lies over the bottom', async () => {
    await seed(THREE_DAYS);
    await atJournal();
    const bottomOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).bottom as number;
    expect(bottomOf('journal-strip')).toBeGreaterThanOrEqual(layout.tabBarHeight);
    // The day column must start above the top edge of the strip, which is the strip's bottom
    // offset plus its height; the strip in turn starts above the tab bar.
    expect(bottomOf('journal-days')).toBeGreaterThanOrEqual(bottomOf('journal-strip') + StyleSheet.flatten(screen.getByTestId('journal-strip').props.style).height);
  });

  it('a session without files shows the not-available picture, its dialog, and no "Share Photo"', async () => {
    // The row names four photos while onDevice leaves none of them on the device, so the session
    // belongs in the journal but has no picture to show or share.
    await seed([{ createdAt: day(19), photos: four('c'), onDevice: [], weight: 180 }]);
    await atJournal();
    await press(screen.getByTestId('journal-not-available'));
    expect(screen.getByText('IMAGE NOT AVAILABLE')).toBeTruthy();
    await press(screen.getByText('Ok'), 600);
    expect(screen.queryByText('IMAGE NOT AVAILABLE')).toBeNull();
    await press(screen.getByTestId('journal-menu'));
    expect(screen.queryByText('Share Photo')).toBeNull();
    expect(screen.queryByText('See Notes')).toBeNull();
  });

  it('without sessions with photos: the empty journal, and "Add 360 Session" opens the weight step', async () => {
    await seed([{ createdAt: day(19), weight: 180 }]);
    const view = await atJournal();
    expect(screen.getByText('EMPTY JOURNAL')).toBeTruthy();
    await press(screen.getByText('Add 360 Session'));
    expect(view.current().name).toBe('weight');
  });

  it('a load that fails keeps what is shown', async () => {
    await seed(THREE_DAYS);
    await atJournal();
    // The faults are set after the first load has succeeded. Leaving for Home and coming back
    // starts a second load, and only that one fails, so the date below must come from the sessions
    // already held.
    device.faults.fail('db.all');
    device.faults.fail('files.list');
    await press(screen.getByLabelText('Home'));
    await press(screen.getByLabelText('Journal'), 300);
    expect(dateLine()).toBe('Mar 19th, 2026');
    expect(device.log.text()).toMatch(/could not load its sessions/);
  });
});

describe('the date scrubber', () => {
  it('a drag chooses the day under the finger at each move; on release the strip comes back at the same photo position', async () => {
    await seed(THREE_DAYS);
    await atJournal();
    // Six steps of 53 pass the four photos of March 19th and two of the next session, which leaves
    // the strip on photo position 2, counted from zero.
    fireEvent.scroll(screen.getByTestId('thumbnail-list'), { nativeEvent: { contentOffset: { x: (4 + 2) * 53 } } });
    const scrubber = screen.getByTestId('date-scrubber');
    // The scrubber needs its height to turn a finger position into a day, and no real layout runs
    // in a test, so the event supplies it.
    fireEvent(scrubber, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 300 } } });
    fireEvent(scrubber, 'responderGrant', { nativeEvent: { pageY: 10 } });
    // Three days share a height of 300: 150 lies in the middle, on the 18th, and 250 near the end,
    // on the 17th.
    fireEvent(scrubber, 'responderMove', { nativeEvent: { pageY: 150 } });
    await settle(50);
    expect(dateLine()).toBe('Mar 18th, 2026');
    expect(screen.queryByTestId('thumbnail-strip')).toBeNull();
    fireEvent(scrubber, 'responderMove', { nativeEvent: { pageY: 250 } });
    // 400 is below the scrubber's end, and the choice stays on the last day instead of running out
    // of the list.
    fireEvent(scrubber, 'responderMove', { nativeEvent: { pageY: 400 } });
    await settle(50);
    expect(dateLine()).toBe('Mar 17th, 2026');
    fireEvent(scrubber, 'responderRelease', { nativeEvent: { pageY: 400 } });
    await settle(50);

    expect(screen.getByTestId('thumbnail-strip')).toBeTruthy();
    // Position 2 was kept through the drag, so the third photo of the new day is shown, not its
    // first.
    expect(photoShown()).toMatch(/IMG_a_3\.jpg$/);
  });
});

describe('the session actions', () => {
  it('"See Notes" shows the note; "Share Photo" offers the shown file, a failure only logged', async () => {
    await seed(THREE_DAYS);
    await atJournal();
    await openMenuAction('See Notes');
    expect(screen.getByText('Felt strong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notes-modal-backdrop'));
    await settle(600);
    await openMenuAction('Share Photo');
    expect(device.share.files).toEqual([`${device.files.documentDirectory}IMG_c_1.jpg`]);
    // This fault comes after a share that worked, so the empty alert list shows that a failure is
    // kept from the user.
    device.faults.fail('share.shareFile');
    await openMenuAction('Share Photo');
    expect(device.alerts.shown).toEqual([]);
  });

  it('"Edit 360 Session" opens the edit with the cloud document; the newest of all (a weight entry) is not this one', async () => {
    await seed(THREE_DAYS);
    const view = await atJournal();
    await openMenuAction('Edit 360 Session');
    const opened = view.current();
    expect(opened.name).toBe('editSession');
    // isSessionFirst is judged over all sessions, not just those of the journal: the weight entry
    // of March 20th is newer, so the newest photo session still gets false.
    expect(opened.params).toMatchObject({ session: { id: expect.any(String), weight: 178.5 }, isSessionFirst: false, selectedThumbnail: 0 });
  });

  it('an edit of a session without a cloud document alerts and opens nothing', async () => {
    await putSessions(device, [{ createdAt: day(19), photos: four('c'), weight: 180 }]);
    const view = await atJournal();
    await openMenuAction('Edit 360 Session');
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['There was an error while editing this session']);
    expect(view.current().name).toBe('homeJournal');
  });

  // Deleting the newest leaves only older sessions, so the 18th follows. Deleting the later one of
  // the 18th moves to the newer neighbour, the 19th, although another session of the 18th remains.
  it.each([
    ['the newest', undefined, 'Mar 18th, 2026'],
    ['an older one', { createdAt: day(18, 20) }, 'Mar 19th, 2026'],
  ])('deleting %s shows its neighbour', async (_case, session, after) => {
    await seed(THREE_DAYS);
    await atJournal(session ? { session } : undefined);
    await openMenuAction('Delete 360 Session');
    expect(screen.getByText('DELETE 360 SESSION?')).toBeTruthy();
    // A string given to getByText must match the whole text, case included, so this finds the
    // button and not the dialog's title.
    await press(screen.getByText('Delete'), 1600);
    expect(dateLine()).toBe(after);
    // Five documents were seeded; four left means the cloud copy went too, and nothing else with
    // it.
    expect(await device.platform.documents.query('sessions', [['createdBy', uid]])).toHaveLength(4);
  });

  it('a delete that fails alerts, keeps the session shown, and the last delete leaves the empty journal', async () => {
    await seed([THREE_DAYS[0]]);
    await atJournal();
    // failNext breaks a single call, so the first delete fails and the second, made the same way,
    // goes through and empties the journal.
    device.faults.failNext('documents.delete');
    await openMenuAction('Delete 360 Session');
    await press(screen.getByText('Delete'), 1600);
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['There was an error while deleting this session']);
    expect(dateLine()).toBe('Mar 19th, 2026');
    await openMenuAction('Delete 360 Session');
    await press(screen.getByText('Delete'), 1600);
    expect(screen.getByText('EMPTY JOURNAL')).toBeTruthy();
  });
});
