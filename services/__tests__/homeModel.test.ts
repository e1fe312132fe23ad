/*
 * Runs loadHomeData against a test platform built anew for each test, with the clock held at NOW
 * so that account ages, deadlines and the feed's time limit come out the same on each run. A test
 * first arranges the device (account, settings, session rows, faults), then loads and compares the
 * returned object. The argument of loadHomeData is the previous session list, which matters when
 * the database read fails. The device is shared through a module variable, so the helpers work
 * only after beforeEach has set it.
 */
import { eightPhotos, putSessions } from '../../platform/test/sessionRows';
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { AppException } from '../AppException';
import { loadFailureText, loadHomeData } from '../homeModel';
import { Utils } from '../../lib/Utils';

/**
 * Date counts months from zero, so 5 is June; the time is local noon.
 */
const NOW = new Date(2025, 5, 10, 12, 0);
const DAY = 86_400_000;
let device: TestPlatform;

/**
 * Signs up with the clock moved back, so the account's creation time lies the given number of days
 * before NOW, then returns to NOW. It needs the fake timers of beforeEach and leaves the user
 * signed in.
 */
async function signedUpDaysAgo(days: number) {
  jest.setSystemTime(NOW.getTime() - days * DAY);
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  jest.setSystemTime(NOW);
}

/**
 * Writes raw texts straight to the key-value store, so a test can also store values that do not
 * parse.
 */
async function settings(values: Record<string, string>) {
  await device.keyValue.setItem('isSettingsInitialized', 'true');
  for (const [key, value] of Object.entries(values)) await device.keyValue.setItem(key, value);
}

beforeEach(async () => {
  // The clock is fixed before the platform is created, so nothing made during its setup carries
  // the real time.
  jest.useFakeTimers({ now: NOW });
  device = await createTestPlatform();
  setPlatform(device.platform);
});

afterEach(() => {
  jest.useRealTimers();
});

it('loads a new account: no sessions, no goal, the newest article with its read time, no report box', async () => {
  await signedUpDaysAgo(0);
  const load = await loadHomeData([]);
  expect(load).toMatchObject({
    photoSessions: [],
    sessionsError: null,
    sessions: [],
    weightUnits: 'lbs',
    isCompleteFirstGoal: false,
    goal: null,
    progress: { percentageOfCompletion: 0, daysToArchieveGoal: 0, weightToArchieveGoal: 0 },
    visibleShareYourProgressSection: false,
  });
  const newest = (await device.articleFeed.posts({ perPage: 1 })).posts[0];
  expect(load.blogArticle?.id).toBe(newest.id);
  // Whole units of 200 words, rounded down but at least 1: 450 words give 2, and 150 give 1
  // instead of 0.
  expect(load.articleReadTime).toBe(Math.max(1, Math.floor(newest.content.rendered.split(' ').length / 200)));
});

it('lists every session newest first and puts the seven newest with photos in the carousel', async () => {
  await signedUpDaysAgo(30);
  const days = Array.from({ length: 9 }, (_v, i) => i);
  // Weight 180 + i belongs to the session i + 1 days old, so weights rise as sessions get older
  // and show the order by themselves. The tenth row, 179, is the newest but has no photos: it
  // heads the full list and is left out of the carousel, which then stops at 186 and drops 187 and
  // 188.
  await putSessions(device, [
    ...days.map((i) => ({ photos: eightPhotos(i), createdAt: new Date(NOW.getTime() - (i + 1) * DAY), weight: 180 + i })),
    { createdAt: NOW, weight: 179 },
  ]);
  const load = await loadHomeData([]);
  expect(load.photoSessions.map((s) => s.weight)).toEqual([179, 180, 181, 182, 183, 184, 185, 186, 187, 188]);
  expect(load.sessions.map((s) => s.weight)).toEqual([180, 181, 182, 183, 184, 185, 186]);
  expect(load.visibleShareYourProgressSection).toBe(true);
  expect(device.analytics.events.map((e) => e.name)).toContain('share_report_box_in_home_displayed');
});

it('loads with the decided figures from junk settings, junk weights and a goal it cannot read', async () => {
  await signedUpDaysAgo(30);
  // A value that cannot be read falls back by itself and does not fail the load: the unit becomes
  // lbs, the goal null, and an unreadable close date counts as a box that was not closed.
  await settings({
    WeightUnits: 'stone',
    isCompleteFirstGoal: 'yes',
    currentWeight: 'heavy',
    weightGoal: 'abc',
    currentWeightGoal: '200.00',
    ShareYourProgressSectionDateClose: 'last tuesday',
  });
  await putSessions(device, [
    { photos: ['a.jpg'], createdAt: NOW, weight: '' },
    { photos: ['b.jpg'], onDevice: [], createdAt: new Date(NOW.getTime() - DAY), weight: 'abc' },
    { createdAt: 'not a date', weight: null },
  ]);
  const load = await loadHomeData([]);
  expect(load).toMatchObject({ weightUnits: 'lbs', isCompleteFirstGoal: false, goal: null, visibleShareYourProgressSection: true });
  expect(load.progress.percentageOfCompletion).toBe(0);
  // Junk weights do not remove a session from the carousel; the third row is missing there because
  // it has no photos.
  expect(load.sessions.map((s) => s.photos.length)).toEqual([1, 1]);
});

// The columns are the settings, the expected percentage and the expected days. From 200 down to
// 180 with a current weight of 190, 10 of 20 are done, so 50. A deadline 12.5 days ahead counts as
// 12, since part days are dropped.
it.each([
  ['a goal without a deadline', { weightGoal: '180.00', currentWeightGoal: '200.00', currentWeight: '190.00' }, 50, 0],
  ['a goal without its start weight', { weightGoal: '180.00', currentWeight: '190.00' }, 100, 0],
  ['a deadline 12 days on', { weightGoal: '180.00', currentWeightGoal: '200.00', currentWeight: '190.00', deadlineGoal: new Date(NOW.getTime() + 12.5 * DAY).toUTCString() }, 50, 12],
  ['a goal removed once reached', { weightGoal: '', currentWeightGoal: '', isCompleteFirstGoal: 'true', currentWeight: '190.00' }, 0, 0],
])('%s', async (_case, values, percent, days) => {
  await settings(values);
  const load = await loadHomeData([]);
  expect(load.progress.percentageOfCompletion).toBe(percent);
  expect(load.progress.daysToArchieveGoal).toBe(days);
  // An empty text is how a removed goal is stored, and it must load as null, not as a goal of
  // zero.
  expect(load.goal === null).toBe(values.weightGoal === '');
});

describe('the report box', () => {
  // The third column is how many days ago the box was closed, with null for not closed. The cases
  // place the end of the closed period between 21 and 35 days without fixing the exact day.
  it.each([
    ['an account one day old', 1, null, false],
    ['a box closed three weeks ago', 30, 21, false],
    ['a box closed five weeks ago', 30, 35, true],
  ])('%s', async (_case, accountDays, closedDaysAgo, shown) => {
    await signedUpDaysAgo(accountDays);
    if (closedDaysAgo !== null) await settings({ ShareYourProgressSectionDateClose: Utils.formatDateTimeText(new Date(NOW.getTime() - closedDaysAgo * DAY)) });
    // Sessions exist in each case, so a hidden box comes from the account's age or the close date
    // and not from an empty list.
    await putSessions(device, Array.from({ length: 5 }, (_v, i) => ({ createdAt: new Date(NOW.getTime() - i * DAY), weight: 180 })));
    expect((await loadHomeData([])).visibleShareYourProgressSection).toBe(shown);
  });

  it('still shows when its event cannot be sent, and without a signed-in user never shows', async () => {
    await signedUpDaysAgo(30);
    await putSessions(device, [{ createdAt: NOW }, { createdAt: NOW }]);
    device.faults.fail('analytics.logEvent');
    expect((await loadHomeData([])).visibleShareYourProgressSection).toBe(true);
    // The analytics fault is still set here; the load before it showed the box all the same, so
    // the change to false comes from signing out.
    await device.platform.auth.signOut();
    expect((await loadHomeData([])).visibleShareYourProgressSection).toBe(false);
  });
});

it('keeps the previous sessions when they cannot be read, and says why as JSON', async () => {
  await putSessions(device, [{ photos: ['a.jpg'], createdAt: NOW, weight: 180 }]);
  const previous = (await loadHomeData([])).photoSessions;
  const refusal = new AppException(AppException.DB_ERROR, new Error('disk I/O error'));
  device.faults.fail('db.all', refusal);
  const load = await loadHomeData(previous);
  expect(load.sessionsError).toBe(refusal);
  // toBe asks for the very same array, not an equal copy. The carousel is still worked out from
  // it, hence the one session below.
  expect(load.photoSessions).toBe(previous);
  expect(load.sessions).toHaveLength(1);
  expect(JSON.parse(loadFailureText(load.sessionsError))).toEqual({ name: refusal.name, message: refusal.message, code: 'db/error' });
  // A thrown value that is not an Error still gives the same three fields, with its text as the
  // message.
  expect(JSON.parse(loadFailureText('broken'))).toEqual({ name: 'Error', message: 'broken', code: 'unknown' });
});

describe('the newest article', () => {
  // The arrangements are functions because the table is built before beforeEach has created a
  // device.
  it.each([
    ['a failing feed', () => device.faults.fail('articleFeed.posts')],
    ['an empty feed', () => jest.spyOn(device.articleFeed, 'posts').mockResolvedValue({ posts: [], totalPages: 0 })],
  ])('%s: no article and no read time, the rest loads', async (_case, arrange) => {
    arrange();
    await putSessions(device, [{ photos: ['a.jpg'], createdAt: NOW }]);
    const load = await loadHomeData([]);
    expect(load).toMatchObject({ blogArticle: null, articleReadTime: 0 });
    expect(load.sessions).toHaveLength(1);
  });

  it('is given up after 10 seconds of a feed that does not answer', async () => {
    jest.spyOn(device.articleFeed, 'posts').mockReturnValue(new Promise(() => undefined));
    let load: Awaited<ReturnType<typeof loadHomeData>> | undefined;
    // Not awaited: the load cannot finish until the clock is moved, so waiting here would hang the
    // test.
    void loadHomeData([]).then((l) => (load = l));
    // One millisecond short of the limit the load must still be pending; the next one ends it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(load).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toMatchObject({ blogArticle: null, articleReadTime: 0 });
  });
});
