/*
 * Checks the insights feed's state against a source whose requests stay open until the test
 * answers or fails them, so answers can arrive late, out of order or not at all. A test builds the
 * source with handFeed, makes the feed with start, begins an operation with run and then settles
 * the requests through the recorded entries, reading feed.current in between. Answering also
 * flushes microtasks, so the state is up to date once the await returns. The clock is faked, and
 * time limits expire only where a test advances it.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform } from '../../../platform/test/createTestPlatform';
import type { Article, ArticlePage } from '../../../services/ArticleService';
import { FEED_ANSWER_LIMIT_MS, InsightsFeed, type InsightsSource, type InsightsState } from '../insightsFeed';

const words = (n: number) => Array.from({ length: n }, () => 'w').join(' ');

function article(id: number, pieces = 10): Article {
  return { id, title: `Article ${id}`, imageThumbnail: null, imageUrl: null, category: null, content: words(pieces), link: `https://blog.test/${id}/` };
}

interface Asked {
  kind: 'first' | 'page';
  page?: number;
  exclude?: number | null;
  category?: number | null;
  answer(value: Article | null | ArticlePage): Promise<void>;
  fail(): Promise<void>;
}

/** A feed whose every request waits until the test answers it. */
function handFeed() {
  const asked: Asked[] = [];
  const ask = <T>(entry: Omit<Asked, 'answer' | 'fail'>) =>
    new Promise<T>((resolve, reject) => {
      asked.push({
        ...entry,
        // The cast lets one answer type serve both kinds of request, so the compiler does not
        // notice a page given to a featured request. The flush lets the feed act on the answer
        // before the test goes on.
        answer: async (value) => {
          resolve(value as T);
          await flush();
        },
        fail: async () => {
          reject(new Error('the feed failed'));
          await flush();
        },
      });
    });
  const source: InsightsSource = {
    findFirst: () => ask({ kind: 'first' }),
    find: (page, exclude, category) => ask({ kind: 'page', page, exclude, category }),
  };
  // Answered requests stay in the list, so lastPage and lastFirst give the newest one asked,
  // whether or not it is still open. With none asked they give undefined despite the assertion.
  const pending = (kind: Asked['kind']) => asked.filter((a) => a.kind === kind);
  return { source, asked, lastPage: () => pending('page').at(-1)!, lastFirst: () => pending('first').at(-1)! };
}

async function flush() {
  // Ten turns of the microtask queue carry an answer through the feed's chained awaits. No timer
  // moves here, so a time limit cannot expire during a flush.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const page = (ids: number[], totalPages: number): ArticlePage => ({ articles: ids.map((id) => article(id)), totalPages });

let states: InsightsState[];
function start(source: InsightsSource) {
  // A new array for each feed, so the states counted in a test come from its own feed.
  states = [];
  const feed = new InsightsFeed(source, (s) => states.push(s));
  return feed;
}
const shown = (feed: InsightsFeed) => feed.current.articles.map((a) => a.id);

/** Starts an operation and lets it go as far as it can before an answer. */
async function run(operation: Promise<void>) {
  // Awaiting the operation here would hang: it finishes only after answers that the test gives
  // later.
  void operation;
  await flush();
}

// Unanswered requests keep their time limits running; the clock is the test's.
beforeEach(async () => {
  jest.useFakeTimers();
  setPlatform((await createTestPlatform()).platform);
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  test('asks for the featured article, then the first page leaving it out, with read times for both', async () => {
    const { source, lastFirst, lastPage, asked } = handFeed();
    const feed = start(source);
    await run(feed.load());
    await flush();
    // The page request must wait, since its exclude value is the id of the featured article that
    // has not arrived yet.
    expect(asked.map((a) => a.kind)).toEqual(['first']);
    await lastFirst().answer(article(9, 300));
    expect(lastPage()).toMatchObject({ page: 1, exclude: 9, category: null });
    await lastPage().answer({ articles: [article(8, 299), article(7, 650)], totalPages: 3 });
    // Position 0 is the featured article with 300 words, 2 minutes; the listed ones follow with
    // 299 words, 1 minute, and 650 words, 3 minutes. The pair 299 and 300 lies on either side of a
    // rounding step.
    expect(feed.current).toMatchObject({ page: 1, totalPages: 3, readTimes: [2, 1, 3], isLoadingList: false, failed: false });
    expect(feed.current.firstArticle?.id).toBe(9);
  });

  test('an empty feed leaves no featured article and an empty list, without a failure', async () => {
    const { source, lastFirst, lastPage } = handFeed();
    const feed = start(source);
    await run(feed.load());
    // Null is a valid answer, not an error: firstArticle stays null and the page is asked for with
    // nothing left out.
    await lastFirst().answer(null);
    expect(lastPage().exclude).toBeNull();
    await lastPage().answer(page([], 0));
    expect(feed.current).toMatchObject({ firstArticle: null, articles: [], failed: false, isLoadingList: false });
  });

  test('a failing feed keeps the empty list and says so; "Try again" asks for both again', async () => {
    const { source, lastFirst, lastPage } = handFeed();
    const feed = start(source);
    await run(feed.load());
    await lastFirst().fail();
    // A failed featured request is logged and swallowed, so the list is still asked for. Only the
    // failure of the page below sets failed.
    expect(lastPage().exclude).toBeNull();
    await lastPage().fail();
    expect(feed.current).toMatchObject({ articles: [], failed: true, isLoadingList: false, loading: false });

    // Both requests go out again because there is still no featured article; with one present,
    // retry would ask for the page alone. The failed flag drops at once, before any answer.
    await run(feed.retry());
    await flush();
    expect(feed.current.failed).toBe(false);
    await lastFirst().answer(article(9));
    expect(lastPage().exclude).toBe(9);
    await lastPage().answer(page([8], 1));
    expect(feed.current).toMatchObject({ failed: false, firstArticle: { id: 9 } });
    expect(shown(feed)).toEqual([8]);
  });

  test('a feed that never answers counts as failed once the limit has passed: no spinner stays', async () => {
    const never = new Promise<never>(() => {});
    const feed = start({ findFirst: () => never, find: () => never });
    await run(feed.load());
    // The two limits run one after the other: the featured request is given up at 15,000 ms, and
    // only then does the page request start its own 15,000. At 29,999 ms the list is still
    // loading, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(2 * FEED_ANSWER_LIMIT_MS - 1);
    expect(feed.current.isLoadingList).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(feed.current).toMatchObject({ isLoadingList: false, failed: true, loading: false, isRefreshing: false });
  });
});

/** A feed shown with the featured article 9 and a first page of 8 and 7 out of three pages. */
async function loaded() {
  const hand = handFeed();
  const feed = start(hand.source);
  await run(feed.load());
  await hand.lastFirst().answer(article(9));
  await hand.lastPage().answer(page([8, 7], 3));
  // The asked list already holds one featured and one page request from this load, so the counts
  // in the tests using it start from one of each.
  return { ...hand, feed };
}

describe('the tiles', () => {
  test('a tile filters and keeps the featured article; the same tile again clears it; another switches', async () => {
    const { feed, lastPage, asked } = await loaded();
    await run(feed.onPressCategory(22));
    // The tile is marked as chosen before the answer, while the old list is still shown.
    expect(feed.current.categoryId).toBe(22);
    expect(lastPage()).toMatchObject({ page: 1, exclude: 9, category: 22 });
    await lastPage().answer(page([5], 1));
    expect(shown(feed)).toEqual([5]);
    expect(feed.current).toMatchObject({ totalPages: 1, firstArticle: { id: 9 } });

    // Pressing the chosen tile turns the category into null, which asks for the unfiltered first
    // page again instead of restoring the earlier list.
    await run(feed.onPressCategory(22));
    expect(feed.current.categoryId).toBeNull();
    await lastPage().answer(page([8, 7], 3));
    await run(feed.onPressCategory(17));
    await lastPage().answer(page([6], 1));
    expect(feed.current.categoryId).toBe(17);
    // Tiles reuse the featured article; the one request counted is that of the first load.
    expect(asked.filter((a) => a.kind === 'first')).toHaveLength(1);
  });

  test('a failed filter keeps the list and puts the tile back to the list shown', async () => {
    const { feed, lastPage } = await loaded();
    await run(feed.onPressCategory(22));
    await lastPage().fail();
    expect(shown(feed)).toEqual([8, 7]);
    // The category returns to that of the last list that arrived, here null, because the feed
    // records a list's filter only with its answer. Page and count stay at 1 and 3 for the same
    // reason.
    expect(feed.current).toMatchObject({ categoryId: null, page: 1, totalPages: 3, failed: true, isLoadingList: false });
  });

  test('the newest press wins: an older answer that comes later is dropped', async () => {
    const { feed, asked } = await loaded();
    await run(feed.onPressCategory(22));
    await run(feed.onPressCategory(17));
    // The last two page requests in the order of the presses, 22 and then 17; they are answered in
    // reverse. The answer for 22 belongs to an older generation, so it changes neither the list
    // nor the tile.
    const [runPage, fitness] = asked.filter((a) => a.kind === 'page').slice(-2);
    await fitness.answer(page([6], 1));
    await runPage.answer(page([5], 1));
    expect(shown(feed)).toEqual([6]);
    expect(feed.current.categoryId).toBe(17);
  });

  test('a tile pressed before the featured article has arrived waits for it, so the list leaves it out', async () => {
    const hand = handFeed();
    const feed = start(hand.source);
    await run(feed.load());
    await run(feed.onPressCategory(22));
    await flush();
    expect(hand.asked.map((a) => a.kind)).toEqual(['first']);
    await hand.lastFirst().answer(article(9));
    const pages = hand.asked.filter((a) => a.kind === 'page');
    // The load and the press both wait for the same featured request. When it arrives, the load
    // finds its generation outdated and returns without asking, which leaves one page request, for
    // category 22 without article 9.
    expect(pages.map((p) => [p.category, p.exclude])).toEqual([[22, 9]]);
    await pages[0].answer(page([5], 1));
    expect(feed.current).toMatchObject({ categoryId: 22, firstArticle: { id: 9 } });
  });
});

describe('the next page', () => {
  test('appends the next page of the list shown, one request at a time, until the last', async () => {
    const { feed, lastPage, asked } = await loaded();
    await run(feed.handleLoadMore());
    await run(feed.handleLoadMore());
    expect(feed.current.loading).toBe(true);
    // One request from the load and one for page 2: the second call returned early because the
    // first had set loading before its request went out.
    expect(asked.filter((a) => a.kind === 'page')).toHaveLength(2);
    expect(lastPage()).toMatchObject({ page: 2, exclude: 9, category: null });
    await lastPage().answer({ articles: [article(6, 300), article(5)], totalPages: 3 });
    expect(shown(feed)).toEqual([8, 7, 6, 5]);
    // Read times are worked out again over the whole list, featured first: 9, 8, 7, 6, 5. Only
    // article 6, with 300 words, takes 2 minutes.
    expect(feed.current).toMatchObject({ page: 2, loading: false, readTimes: [1, 1, 1, 2, 1] });
    await run(feed.handleLoadMore());
    await lastPage().answer(page([4], 3));
    await run(feed.handleLoadMore());
    // Page 3 of 3 is held now, so the last call asks for nothing and the count stays at three.
    expect(asked.filter((a) => a.kind === 'page')).toHaveLength(3);
    expect(feed.current).toMatchObject({ page: 3, loading: false });
  });

  test('a single page asks for nothing more', async () => {
    const hand = handFeed();
    const feed = start(hand.source);
    await run(feed.load());
    await hand.lastFirst().answer(article(9));
    await hand.lastPage().answer(page([8], 1));
    await run(feed.handleLoadMore());
    expect(hand.asked.filter((a) => a.kind === 'page')).toHaveLength(1);
    // The check of page 1 against a total of 1 comes before the flag is set, so no spinner can
    // stay on for a request that is never made.
    expect(feed.current.loading).toBe(false);
  });

  test('a failed page keeps the list and the page, and lets go of the flag so the end asks again', async () => {
    const { feed, lastPage } = await loaded();
    await run(feed.handleLoadMore());
    await lastPage().fail();
    expect(feed.current).toMatchObject({ page: 1, loading: false });
    expect(shown(feed)).toEqual([8, 7]);
    await run(feed.handleLoadMore());
    // The page number moves only with an answer, so the next attempt asks for page 2 again and
    // skips nothing.
    expect(lastPage().page).toBe(2);
  });

  test('articles already listed are not listed twice (a new post moved the pages on)', async () => {
    const { feed, lastPage } = await loaded();
    await run(feed.handleLoadMore());
    // Page 2 overlaps the list by article 7; it is dropped by id and only 6 is appended.
    await lastPage().answer(page([7, 6], 3));
    expect(shown(feed)).toEqual([8, 7, 6]);
  });

  test('a tile pressed while a page loads drops that page and lets go of its flag', async () => {
    const { feed, asked } = await loaded();
    await run(feed.handleLoadMore());
    await run(feed.onPressCategory(22));
    // The press itself clears the flag. The overtaken request will not do so, since it no longer
    // belongs to the current generation.
    expect(feed.current.loading).toBe(false);
    const [more, runPage] = asked.filter((a) => a.kind === 'page').slice(-2);
    await runPage.answer(page([5], 2));
    // Had this late page been accepted, article 6 would join the filtered list and page and count
    // would read 2 and 3 instead of 1 and 2.
    await more.answer(page([6], 3));
    expect(shown(feed)).toEqual([5]);
    expect(feed.current).toMatchObject({ page: 1, totalPages: 2 });
  });
});

describe('a pull to refresh', () => {
  test('clears the tile and starts from page 1 with a new featured article, page count and read times', async () => {
    const { feed, lastPage, lastFirst } = await loaded();
    await run(feed.onPressCategory(22));
    await lastPage().answer(page([5], 1));
    await run(feed.onRefresh());
    // A second pull during a refresh returns at once, so it does not start another generation.
    await run(feed.onRefresh());
    expect(feed.current).toMatchObject({ isRefreshing: true, categoryId: null });
    await lastFirst().answer(article(10, 300));
    expect(lastPage()).toMatchObject({ page: 1, exclude: 10, category: null });
    await lastPage().answer(page([9, 8], 4));
    // The new featured article has 300 words, hence the leading 2. Article 9 is no longer
    // featured, so it can now appear in the list.
    expect(feed.current).toMatchObject({ isRefreshing: false, page: 1, totalPages: 4, categoryId: null, readTimes: [2, 1, 1] });
    expect(shown(feed)).toEqual([9, 8]);
  });

  test('a failed refresh keeps everything shown, the tile included, and takes the next pull', async () => {
    const { feed, lastPage, lastFirst, asked } = await loaded();
    await run(feed.onPressCategory(22));
    await lastPage().answer(page([5], 1));
    await run(feed.onRefresh());
    await lastFirst().fail();
    // The failed request leaves article 9 featured, so the page still leaves it out.
    expect(lastPage().exclude).toBe(9);
    await lastPage().fail();
    // The pull had cleared the tile at once; the failure brings 22 back because the list shown is
    // still that filter's.
    expect(feed.current).toMatchObject({ isRefreshing: false, categoryId: 22, firstArticle: { id: 9 } });
    expect(shown(feed)).toEqual([5]);
    await run(feed.onRefresh());
    // Three featured requests: the load, the failed refresh and this pull, which is accepted
    // because the failure cleared isRefreshing.
    expect(asked.filter((a) => a.kind === 'first')).toHaveLength(3);
  });
});

test('nothing is published once the screen is gone', async () => {
  const { feed, lastPage } = await loaded();
  await run(feed.handleLoadMore());
  // Counted after the loading flag was published, so one more state, even the one that clears the
  // flag, would fail the check.
  const count = states.length;
  feed.dispose();
  await lastPage().answer(page([6], 3));
  expect(states).toHaveLength(count);
});
