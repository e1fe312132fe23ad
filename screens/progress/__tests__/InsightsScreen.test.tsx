/*
 * Tests the article list against the local fixture feed: the featured article, category tiles,
 * paging, pull to refresh and pictures, and then a feed that fails, is empty or never answers.
 * Expected ids are worked out from the same fixture the feed is expected to serve, so order and
 * page boundaries are compared exactly. The faulty feeds are set up on a test device before the
 * screen is rendered, since the first request belongs to that render. Fake timers let the answer
 * limit pass without real waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { FIXTURE_ARTICLES } from '../../../platform/local/articleFixture';
import type { ArticleFeedPort } from '../../../platform/types';
import { setPlatform } from '../../../platform';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { FEED_ANSWER_LIMIT_MS } from '../insightsFeed';

// The answer limit has to be passed by moving a fake clock, so the timers are replaced before the
// screen can start any.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first fixture article is the one expected in the featured place, and the rest, in order, are
 * expected in the list.
 */
const [featured, ...others] = FIXTURE_ARTICLES;
/**
 * Turns the entities in fixture titles into the characters the screen should show. The ampersand
 * goes last, so "&amp;quot;" would become "&quot;" and not a quotation mark. Apart from quotation
 * marks, only the first occurrence in a title is replaced.
 */
const decoded = (title: string) => title.replace('&#8217;', '’').replace(/&quot;/g, '"').replace('&amp;', '&');
/** The ids of the articles the list holds (it draws only those near the screen). */
const listedIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((a) => a.id);

/** The feed of the device with one of its requests replaced. */
function withFeed(device: TestPlatform, change: Partial<ArticleFeedPort>) {
  // Held before the platform is replaced, so the forwarding functions below reach the device's own
  // feed and not themselves. They call its methods on the object, which keeps their receiver, and
  // the spread of the change comes last so that the replaced request wins.
  const feed = device.platform.articleFeed;
  setPlatform({
    ...device.platform,
    articleFeed: { posts: (q) => feed.posts(q), media: (id) => feed.media(id), categories: (n) => feed.categories(n), ...change },
  });
}

test('the featured article, the tiles and the first ten others with their categories and read times; a press opens the article', async () => {
  const view = await renderScreen('homeInsights');
  const top = screen.getByTestId('featured-article');
  expect(within(top).getByText(decoded(featured.title))).toBeTruthy();
  expect(within(top).getByText('FITNESS')).toBeTruthy();
  expect(within(top).getByText('1 min read')).toBeTruthy();
  for (const label of ['Fitness', 'Workouts', 'Health', 'Weight Loss', 'Run', 'Mind', 'Style', 'Tech']) {
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  }
  // The first page is ten articles beyond the featured one, which must not be repeated in the
  // list.
  expect(listedIds()).toEqual(others.slice(0, 10).map((a) => a.id));
  // The week of training is long enough for three minutes, at the nearest minute.
  expect(within(screen.getByTestId('article-700')).getByText('3 min read')).toBeTruthy();
  expect(within(screen.getByTestId('article-700')).getByText('WORKOUTS')).toBeTruthy();

  fireEvent.press(screen.getByTestId('article-700'));
  await settle();
  // The category travels in capitals, as it is drawn in the list, and not as the tile spells it.
  expect(view.current()).toMatchObject({ name: 'details', params: { id: 700, title: 'A week of training, day by day', category: 'WORKOUTS' } });
  // toMatchObject ignores extra properties, so the absence of the thumbnail needs its own check.
  expect(view.current().params).not.toHaveProperty('imageThumbnail');
});

test('the featured article opens too, with all of it but the thumbnail', async () => {
  const view = await renderScreen('homeInsights');
  fireEvent.press(screen.getByTestId('featured-article'));
  await settle();
  // toEqual compares the whole route, so an extra parameter with a value, such as the thumbnail,
  // would fail here without a separate check.
  expect(view.current()).toEqual({
    name: 'details',
    params: {
      id: featured.id,
      title: decoded(featured.title),
      category: 'FITNESS',
      imageUrl: 'https://quorvel.example/pictures/article-1.png',
      content: expect.stringContaining('<p>A number on a scale'),
      link: 'https://quorvel.example/blog/why-a-360-view-beats-the-scale/',
    },
  });
});

test('"Run" filters and keeps the featured article, again shows every article; the end of the list loads the next page', async () => {
  await renderScreen('homeInsights');
  fireEvent.press(screen.getByRole('button', { name: 'Run' }));
  await settle();
  // Category 22 is the one the "Run" tile must select. The expected ids come from the fixture
  // without the featured article, which stays in its own place whatever the filter.
  const runs = others.filter((a) => a.categories.includes(22)).map((a) => a.id);
  expect(listedIds()).toEqual(runs);
  expect(screen.getByRole('button', { name: 'Run' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(within(screen.getByTestId('featured-article')).getByText(decoded(featured.title))).toBeTruthy();

  // The second press on the same tile must undo the filter and go back to the first page of ten,
  // not to a longer list.
  fireEvent.press(screen.getByRole('button', { name: 'Run' }));
  await settle();
  expect(listedIds()).toEqual(others.slice(0, 10).map((a) => a.id));

  // The list does not scroll in the test, so its end is reported by hand. The first report takes
  // it from 10 to 20 articles, with the earlier ones kept in front.
  fireEvent(screen.getByTestId('insights-list'), 'onEndReached');
  await settle();
  expect(listedIds()).toEqual(others.slice(0, 20).map((a) => a.id));
  fireEvent(screen.getByTestId('insights-list'), 'onEndReached');
  await settle();
  // After the last report the ids must match the whole fixture in order, which rules out both
  // repeated and lost articles. The footer for more must be gone as well.
  fireEvent(screen.getByTestId('insights-list'), 'onEndReached');
  await settle();
  expect(listedIds()).toEqual(others.map((a) => a.id));
  expect(screen.queryByTestId('articles-more')).toBeNull();
});

test('an article without a picture shows the placeholder; a picture replaces its placeholder once loaded', async () => {
  await renderScreen('homeInsights');
  // Filtering by "Tech" brings both articles checked below into the drawn part of the list: 682,
  // which has no picture, and 693, which has one.
  fireEvent.press(screen.getByRole('button', { name: 'Tech' }));
  await settle();
  const row = within(screen.getByTestId('article-682'));
  expect(row.getByTestId('article-682-picture-placeholder')).toBeTruthy();
  expect(row.queryByTestId('article-682-picture-image')).toBeNull();
  expect(within(screen.getByTestId('article-693')).getByTestId('article-693-picture-image')).toBeTruthy();

  const picture = within(screen.getByTestId('featured-picture'));
  expect(picture.getByTestId('featured-picture-placeholder')).toBeTruthy();
  // Until this event the image and its placeholder are both present, so a slow picture leaves no
  // empty space.
  fireEvent(picture.getByTestId('featured-picture-image'), 'load');
  expect(picture.queryByTestId('featured-picture-placeholder')).toBeNull();
});

test('a pull at the top clears the tile and starts again from the first page', async () => {
  const device = await newDevice();
  await renderScreen('homeInsights', undefined, { device });
  // A filter is chosen first so that the refresh has something to clear; otherwise the unselected
  // tile would prove nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Run' }));
  await settle();
  const list = screen.getByTestId('insights-list');
  // The gesture cannot be made here, so the handler of the refresh control is called directly,
  // inside act because it changes state.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByRole('button', { name: 'Run' }).props.accessibilityState).toMatchObject({ selected: false });
  expect(listedIds()).toEqual(others.slice(0, 10).map((a) => a.id));
  // The list is looked up again to read its present props; the refresh indicator must have stopped
  // once the first page is back.
  expect(screen.getByTestId('insights-list').props.refreshControl.props.refreshing).toBe(false);
});

describe('a feed that does not answer', () => {
  test('failing: the placeholder, the tiles and "Articles could not be loaded."; "Try again" loads it', async () => {
    const device = await newDevice();
    // The fault must outlast the first load and be used up before "Try again" is pressed, because
    // that press is expected to succeed.
    device.faults.fail('articleFeed.posts', new Error('offline'), 2);
    await renderScreen('homeInsights', undefined, { device });
    expect(screen.getByText('Articles could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('featured-picture-placeholder')).toBeTruthy();
    // The tiles do not depend on the posts, so they stay on the screen when those fail.
    expect(screen.getByRole('button', { name: 'Fitness' })).toBeTruthy();
    expect(screen.queryByTestId('articles-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText('Articles could not be loaded.')).toBeNull();
    expect(within(screen.getByTestId('featured-article')).getByText(decoded(featured.title))).toBeTruthy();
    // A retry starts from the first page, so ten articles are listed beside the featured one.
    expect(listedIds()).toHaveLength(10);
  });

  test('empty: nothing listed, no failure said, no spinner', async () => {
    const device = await newDevice();
    // An answer with no posts and no pages is a success. It must be told apart from a failure, so
    // neither the error text nor a spinner may remain.
    withFeed(device, { posts: async () => ({ posts: [], totalPages: 0 }) });
    await renderScreen('homeInsights', undefined, { device });
    expect(listedIds()).toEqual([]);
    expect(screen.queryByText('Articles could not be loaded.')).toBeNull();
    expect(screen.queryByTestId('articles-loading')).toBeNull();
    expect(screen.getByTestId('featured-picture-placeholder')).toBeTruthy();
  });

  test('hanging: the featured place ignores presses; after the limit the spinner goes and the failure is said', async () => {
    const device = await newDevice();
    // This promise never settles, so only the screen's own time limit can end the wait.
    withFeed(device, { posts: () => new Promise(() => {}) });
    const view = await renderScreen('homeInsights', undefined, { device });
    expect(screen.getByTestId('articles-loading')).toBeTruthy();
    // With no article loaded there is nothing to open, so the press must leave the route as it is.
    fireEvent.press(screen.getByTestId('featured-article'));
    await settle();
    expect(view.current().name).toBe('homeInsights');
    // The clock moves to twice the limit, so the wait has run out by the time the spinner and the
    // error text are checked.
    await settle(2 * FEED_ANSWER_LIMIT_MS);
    expect(screen.queryByTestId('articles-loading')).toBeNull();
    expect(screen.getByText('Articles could not be loaded.')).toBeTruthy();
  });
});
