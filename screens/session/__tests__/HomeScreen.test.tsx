/*
 * Renders the home screen on a simulated device and checks what a user sees and where a press
 * leads, for different stored settings, sessions and failures. Tests share the module-level
 * device, which is made anew before each of them. A test first calls account to sign up and fill
 * the storage, then atHome to render and let the first load end; the order matters because the
 * screen reads what is already stored. The clock is fake and stands at NOW when a test begins, so
 * ages, deadlines and time limits are exact. The session card is wrapped in a mock that counts its
 * draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import { cardWidth } from '../../../lib/homeCarousel';
import { Utils } from '../../../lib/Utils';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { eightPhotos, putSessions, type StoredSession } from '../../../platform/test/sessionRows';
import { SessionCard } from '../widgets/SessionCard';
import { QuoteList } from '../home/QuoteList';

// The mock still runs the real card, so the screen looks as usual while each draw is recorded with
// its props. Jest hoists this call above the imports, which is why the screen and this file both
// get the wrapped version.
jest.mock('../widgets/SessionCard', () => {
  const actual = jest.requireActual('../widgets/SessionCard');
  return { ...actual, SessionCard: jest.fn(actual.SessionCard) };
});

/**
 * Months count from zero, so this is 10 June 2025, 09:00 local time.
 */
const NOW = new Date(2025, 5, 10, 9, 0);
const DAY = 86_400_000;
/**
 * Takes fractions too: daysAgo(0.5) is twelve hours before NOW, which makes a session newer than
 * one from daysAgo(1).
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY);
let device: TestPlatform;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  device = await newDevice();
  // The wrapped card lives as long as the module, so its recorded calls would carry over from one
  // test to the next. mockClear drops the calls but keeps the real implementation; mockReset could
  // take that away as well.
  (SessionCard as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/** A user who signed up `age` days ago, with these settings and sessions on the device. */
async function account({ age = 30, settings = {}, sessions = [] }: { age?: number; settings?: Record<string, string>; sessions?: StoredSession[] } = {}) {
  // The clock goes back just for the sign-up and returns to NOW before anything else is written.
  // Without the second call the screen would run `age` days in the past, and sessions dated near
  // NOW would lie in its future.
  jest.setSystemTime(daysAgo(age));
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  jest.setSystemTime(NOW);
  await device.keyValue.setItem('isSettingsInitialized', 'true');
  for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
  // Resolves to the ids of the stored sessions, which tests use to find a card by its test id.
  return putSessions(device, sessions);
}

/**
 * Call it after account: it renders with the shared device as it stands. The 300 ms let the first
 * load finish, unless a test holds that load back.
 */
async function atHome(params?: { justLoggedIn?: boolean }): Promise<RenderedScreen> {
  const view = await renderScreen('home', params, { device });
  await settle(300);
  return view;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle(100);
}

/** Shows another tab, then home again: home comes back into view and loads. */
async function leaveAndComeBack() {
  // Expects the tab bar to be on screen, so it works from home but not from a screen that hides
  // the tabs.
  await press(screen.getByLabelText('Profile'));
  await press(screen.getByLabelText('Home'));
  await settle(300);
}

/**
 * The newest session is the lightest: index 0 is one day old at 180 lb, index 1 two days old at
 * 181 lb, and so on to 188 lb. Each session is therefore 1 lb below the one before it in time.
 * Moods run 0, 1, 2, 3 and start again.
 */
const nineWithPhotos = (): StoredSession[] =>
  Array.from({ length: 9 }, (_v, i) => ({ photos: eightPhotos(i), createdAt: daysAgo(i + 1), weight: 180 + i, feeling: i % 4 }));

it('a new account: the first-session picture, a quote, "Set your goal weight", the article and its link; the first reminder is scheduled', async () => {
  await account({ age: 0, settings: { DailyReminders: 'true' } });
  await atHome();
  expect(screen.queryByTestId('home-header')).toBeNull();
  expect(screen.queryByTestId('session-carousel')).toBeNull();
  expect(screen.getByLabelText('Add your first 360 session')).toBeTruthy();
  // The quote can be any entry of the list, so the test reads whatever text is drawn and checks
  // that the list contains it.
  const quote = within(screen.getByTestId('home-quote')).getByText(/./).props.children;
  expect(QuoteList.map((q) => q.quote)).toContain(quote);
  expect(screen.getByText('Set your goal weight')).toBeTruthy();
  expect(screen.getByTestId('goal-flag')).toBeTruthy();
  expect(screen.getByText('Small steps add up to big accomplishments. Set your goal weight now and keep the motivation up!')).toBeTruthy();
  expect(screen.queryByTestId('report-box')).toBeNull();
  expect(within(screen.getByTestId('home-article')).getByText(/ min read$/)).toBeTruthy();
  expect(screen.getByText('See more articles >')).toBeTruthy();
  expect(await device.keyValue.getItem('isDailyRemindersInitialized')).toBe('true');
  // One key means one scheduled reminder; a second one would make this fail.
  expect([...device.notifications.scheduled.keys()]).toEqual(['1']);
});

it('weight entries without photos: the today card alone, carrying the current weight the header shows; no add button', async () => {
  // Neither session has photos, so neither gets a card of its own.
  await account({ settings: { currentWeight: '171.50' }, sessions: [{ createdAt: daysAgo(1), weight: 171.5 }, { createdAt: daysAgo(2), weight: 173 }] });
  await atHome();
  expect(screen.getByTestId('session-card-today')).toBeTruthy();
  expect(screen.getByTestId('home-weight')).toHaveTextContent('171.5 lbs');
  expect(screen.queryByTestId('home-weight-change')).toBeNull();
  expect(screen.queryByTestId('home-add')).toBeNull();
  expect(screen.getByText('view all >')).toBeTruthy();
});

it('nine sessions: the seven newest behind the today card; the one in front shows its weight, change and mood', async () => {
  // The tenth session is the newest at half a day old. Its weight is no number, and its photo is
  // recorded but absent from the device, so one row covers both kinds of damage.
  await account({ sessions: [...nineWithPhotos(), { photos: ['gone.jpg'], onDevice: [], createdAt: daysAgo(0.5), weight: 'abc' }] });
  await atHome();
  // Cards can be drawn more than once, so distinct ids are counted rather than calls: seven
  // sessions and the today card make eight. The three oldest of the ten sessions get none.
  const cards = (SessionCard as unknown as jest.Mock).mock.calls.map(([props]) => props.session.id);
  expect(new Set(cards).size).toBe(8);
  expect(screen.getByTestId('session-card-today')).toBeTruthy();
  expect(screen.getByTestId('home-add')).toBeTruthy();
  // In front, the today card carries the newest session's weight, which cannot be read.
  expect(screen.queryByTestId('home-weight')).toBeNull();

  const width = cardWidth(Dimensions.get('window').width);
  // Imitates the end of a swipe. The screen has to work out the card in front from the horizontal
  // offset, so index 2 is sent as two card widths. Position 0 is the today card and position 1 the
  // newest session.
  const snapTo = async (index: number) => {
    fireEvent(screen.getByTestId('session-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * width, y: 0 }, contentSize: { width: 10 * width, height: 1 }, layoutMeasurement: { width, height: 1 } },
    });
    await settle();
  };
  // Position 2 is the one-day-old session: 180 lb against 181 lb the day before gives -1.00, and
  // mood 0 is labelled Sad. Position 3 is 181 lb against 182 lb, again -1.00, with mood 1 labelled
  // Cry.
  await snapTo(2);
  expect(screen.getByTestId('home-weight')).toHaveTextContent('180.00 lbs');
  expect(screen.getByTestId('home-weight-change')).toHaveTextContent('-1.00 lbs');
  expect(screen.getByLabelText('Weight lost')).toBeTruthy();
  expect(screen.getByLabelText('Sad')).toBeTruthy();
  await snapTo(3);
  expect(screen.getByTestId('home-weight-change')).toHaveTextContent('-1.00 lbs');
  expect(screen.getByLabelText('Cry')).toBeTruthy();
  await snapTo(1);
  // The newest, whose weight cannot be read and whose file is missing.
  expect(screen.queryByTestId('home-weight')).toBeNull();
  // Without a readable weight there is no difference to show either.
  expect(screen.queryByTestId('home-weight-change')).toBeNull();
  expect(screen.getByLabelText('Image not available')).toBeTruthy();
});

it('a photo of a card opens the journal tab on its session', async () => {
  // Dated today, so the today card and the add button must both be absent.
  const [id] = await account({ sessions: [{ photos: eightPhotos('a'), createdAt: daysAgo(0), weight: 180 }] });
  const view = await atHome();
  expect(screen.queryByTestId('session-card-today')).toBeNull();
  expect(screen.queryByTestId('home-add')).toBeNull();
  expect(within(screen.getByTestId(`session-card-${id}`)).getByTestId('thumbnail-strip')).toBeTruthy();
  await press(screen.getByTestId(`session-photo-${id}`));
  expect(view.current().name).toBe('homeJournal');
  // The route carries a session object; its id is enough to show that the pressed card was passed
  // on.
  expect((view.current().params as { session: { id: number } }).session.id).toBe(id);
});

it('shows weights in kilograms when the unit is "kg": 180.5 lb is 81.87 kg', async () => {
  await account({ settings: { WeightUnits: 'kg' }, sessions: [{ photos: ['a.jpg'], createdAt: daysAgo(1), weight: 180.5 }] });
  await atHome();
  const weight = screen.getByTestId('home-weight');
  expect(weight).toHaveTextContent('81.87 kg');
  // The decimals and the unit form a text element of their own, apart from the whole number, so
  // this lookup finds exactly ".87 kg".
  expect(within(weight).getByText('.87 kg')).toBeTruthy();
});

describe('the goal card', () => {
  // The ring shows the share of the way from the starting weight to the goal. From 200 to 180, a
  // weight of 190 is 10 of 20, or 50%; 183.5 is 16.5 of 20, or 82.5%, shown as 83%; 180.08 is
  // 99.6%, shown as 100% although 0.08 lb remain. A deadline 12.5 days ahead counts as 12 whole
  // days, and one that has passed is left out of the text.
  it.each([
    ['a losing goal half way, 12 days ahead', { weightGoal: '180.00', currentWeightGoal: '200.00', currentWeight: '190.00', deadlineGoal: new Date(NOW.getTime() + 12.5 * DAY).toUTCString() }, '50%', '12 days and 10.00 lbs to achieve your goal'],
    ['a deadline passed', { weightGoal: '180.00', currentWeightGoal: '200.00', currentWeight: '183.50', deadlineGoal: daysAgo(3).toUTCString() }, '83%', '3.5 lbs to achieve your goal'],
    ['a goal nearly reached', { weightGoal: '180.00', currentWeightGoal: '200.00', currentWeight: '180.08' }, '100%', '0.08 lbs to achieve your goal'],
  ])('%s', async (_case, settings, ring, text) => {
    await account({ settings });
    await atHome();
    expect(screen.getByText('Your current goal')).toBeTruthy();
    expect(within(screen.getByTestId('goal-ring')).getByText(ring)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('after a goal was reached and removed: the mountain and the completed-goal text', async () => {
    // The completed flag goes with the mountain here, where the new account of the first test gets
    // the goal flag.
    await account({ settings: { weightGoal: '', currentWeightGoal: '', isCompleteFirstGoal: 'true' } });
    await atHome();
    expect(screen.getByText('Your current goal')).toBeTruthy();
    expect(screen.getByTestId('goal-mountain')).toBeTruthy();
    expect(screen.getByText('You have achieve your goal weight! Let’s set a new goal to keep up with the great progress!')).toBeTruthy();
    expect(screen.queryByTestId('goal-ring')).toBeNull();
  });
});

describe('where home leads', () => {
  // The controls are functions because the table is built before any screen is rendered; the
  // lookup has to wait until home is shown.
  it.each([
    ['"view all >"', () => screen.getByText('view all >'), 'homeJournal'],
    ['"See more articles >"', () => screen.getByText('See more articles >'), 'homeInsights'],
    ['the goal card', () => screen.getByTestId('goal-card'), 'goal'],
  ])('%s opens %s', async (_case, control, route) => {
    await account({ sessions: [{ photos: ['a.jpg'], createdAt: daysAgo(1) }] });
    const view = await atHome();
    await press(control());
    expect(view.current().name).toBe(route);
  });

  it('the article card opens the article with its fields', async () => {
    await account();
    const view = await atHome();
    await press(screen.getByTestId('home-article'));
    // Asks the same feed for its newest post, so the expected fields follow the feed's data
    // instead of being written out here.
    const newest = (await device.articleFeed.posts({ perPage: 1 })).posts[0];
    expect(view.current()).toEqual({
      name: 'details',
      params: expect.objectContaining({ id: newest.id, content: newest.content.rendered, link: newest.link, imageUrl: newest.jetpack_featured_media_url }),
    });
  });

  // The first visit goes through the sync screen and sends no start event at this press. Once that
  // screen has been shown, the press leads straight to the weight step and the start event is
  // sent.
  it.each([
    ['before the sync screen was shown on the device', {}, 'syncYourWeight', []],
    ['after it', { isSyncYourWeightInitialized: 'true' }, 'weight', ['add_360_session_started']],
  ])('a new session %s starts at %s', async (_case, settings, route, events) => {
    await account({ settings });
    const view = await atHome();
    await press(screen.getByLabelText('Add your first 360 session'));
    expect(view.current().name).toBe(route);
    expect(device.analytics.events.map((e) => e.name).filter((n) => n.startsWith('add_360'))).toEqual(events);
  });
});

describe('the report box', () => {
  // Sessions without photos or weights are enough for the box to appear.
  const twoSessions = [{ createdAt: daysAgo(1) }, { createdAt: daysAgo(2) }];

  it('"Create Report" sends its event and opens the report screen', async () => {
    await account({ sessions: twoSessions });
    const view = await atHome();
    expect(device.analytics.events.map((e) => e.name)).toContain('share_report_box_in_home_displayed');
    await press(within(screen.getByTestId('report-box')).getByText('Create Report'));
    expect(device.analytics.events.map((e) => e.name)).toContain('share_report_box_in_home_clicked');
    expect(view.current().name).toBe('shareProgressDietitianOrTrainer');
  });

  it('its close button stores the date, sends its event and hides it, also at the next load', async () => {
    await account({ sessions: twoSessions });
    await atHome();
    await press(screen.getByTestId('report-box-close'));
    // Rendering has already moved the fake clock a fraction of a second past NOW. The times are
    // still equal because the stored text, once parsed, carries no milliseconds.
    expect(Utils.parseDateText(await device.keyValue.getItem('ShareYourProgressSectionDateClose'))?.getTime()).toBe(NOW.getTime());
    expect(device.analytics.events.map((e) => e.name)).toContain('share_report_box_in_home_closed');
    expect(screen.queryByTestId('report-box')).toBeNull();
    // Home loads again here, so the box has to stay hidden through a fresh load and not just right
    // after the press.
    await leaveAndComeBack();
    expect(screen.queryByTestId('report-box')).toBeNull();
  });
});

describe('loads', () => {
  it('sessions that cannot be read: an alert with the error as JSON, and the previous list stays', async () => {
    const [id] = await account({ sessions: [{ photos: ['a.jpg'], createdAt: daysAgo(1) }] });
    await atHome();
    // Set after the first load, so there is a list on screen that the failing reload could have
    // wiped.
    device.faults.fail('db.all', new Error('disk I/O error'));
    await leaveAndComeBack();
    // The alert's title holds the JSON text. Comparing the whole array also proves that one failed
    // load shows one alert.
    expect(device.alerts.shown.map((a) => JSON.parse(a.title))).toEqual([{ name: 'Error', message: 'disk I/O error', code: 'unknown' }]);
    expect(screen.getByTestId(`session-card-${id}`)).toBeTruthy();
  });

  it('an unchanged reload redraws no card', async () => {
    await account({ sessions: nineWithPhotos() });
    await atHome();
    // The count after the first load is the baseline; it must be above zero, or the comparison
    // below would prove nothing.
    const drawn = (SessionCard as unknown as jest.Mock).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    await leaveAndComeBack();
    expect((SessionCard as unknown as jest.Mock).mock.calls.length).toBe(drawn);
    // The counterpart: a new session does raise the count, so the equality above comes from
    // unchanged data and not from a reload that never happened.
    await putSessions(device, [{ photos: ['new.jpg'], createdAt: daysAgo(0) }]);
    await leaveAndComeBack();
    expect((SessionCard as unknown as jest.Mock).mock.calls.length).toBeGreaterThan(drawn);
  });

  it('only the newest of two loads applies', async () => {
    await account({ sessions: [{ photos: ['a.jpg'], createdAt: daysAgo(2) }] });
    await atHome();
    // The next load waits on the feed; meanwhile a session is added and home comes into view again.
    const feed = jest.spyOn(device.articleFeed, 'posts').mockReturnValueOnce(new Promise(() => undefined));
    // This reload takes the one hanging answer and stays open. The second reload below gets the
    // real feed again and finishes first.
    await leaveAndComeBack();
    const [newest] = await putSessions(device, [{ photos: ['b.jpg'], createdAt: daysAgo(1) }]);
    await leaveAndComeBack();
    expect(screen.getByTestId(`session-card-${newest}`)).toBeTruthy();
    // The older load gives up on the feed and ends with the list it read: it is dropped.
    await settle(10_100);
    // The older load read its list before the second session was stored. Had it been applied on
    // giving up, this card and the article would be gone.
    expect(screen.getByTestId(`session-card-${newest}`)).toBeTruthy();
    expect(screen.getByTestId('home-article')).toBeTruthy();
    feed.mockRestore();
  });

  it('a feed that does not answer: the spinner for at most 10 seconds, then home without the article', async () => {
    await account();
    jest.spyOn(device.articleFeed, 'posts').mockReturnValue(new Promise(() => undefined));
    // 300 ms have passed when this returns, far below the limit, so the spinner must still be
    // there. The next 10 seconds go past the limit.
    await atHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await settle(10_000);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('home-article')).toBeNull();
    expect(screen.getByText('See more articles >')).toBeTruthy();
  });
});

describe('when the screen is made', () => {
  // The offer needs both conditions, a fresh sign-in and backup switched on; the second and third
  // rows each take one away.
  it.each([
    ['right after a sign-in, with backup on', true, true, ['backup_restore_dialog_displayed']],
    ['later, with backup on', false, true, []],
    ['right after a sign-in, with backup off', true, false, []],
  ])('%s: the restore offer is decided once', async (_case, justLoggedIn, backup, events) => {
    await account();
    const uid = device.platform.auth.currentUser()!.uid;
    // Written before home is rendered, because the decision is taken when the screen is made.
    await device.platform.documents.set('users', uid, { name: 'Ada', googleDriveBackup: backup, googleDriveAccount: 'ada@gmail.test' });
    await atHome({ justLoggedIn });
    expect(device.analytics.events.map((e) => e.name).filter((n) => n.startsWith('backup'))).toEqual(events);
  });

  it('a user document that cannot be read counts as none, and the quote is still chosen', async () => {
    await account();
    // Set after the sign-up, so that step is not affected. The quote below shows that the failed
    // read does not stop the rest of the screen's start.
    device.faults.fail('documents.get');
    await atHome({ justLoggedIn: true });
    expect(within(screen.getByTestId('home-quote')).getByText(/./)).toBeTruthy();
    expect(device.analytics.events.map((e) => e.name)).not.toContain('backup_restore_dialog_displayed');
  });
});
