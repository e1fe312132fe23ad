/*
 * Checks how articles are built from a blog feed, using two sources: a loopback server that
 * answers like WordPress, read through the HTTP feed adapter, and the feed the test device comes
 * with. For the server, a test describes a site with serve, switches the platform with overHttp,
 * calls a new ArticleService and compares the articles and the recorded request paths. The server
 * is shared and reset before each test, while the device is new. A service loads its category
 * names once, so tests make their own instances; the last group delays the names to measure the
 * wait.
 */
import { setPlatform } from '../../platform';
import { FeedError, wordPressFeed } from '../../platform/adapters/wordPressFeed';
import { FeedPageOutOfRange } from '../../platform/ports/articleFeed';
import { FIXTURE_ARTICLES } from '../../platform/local/articleFixture';
import type { FeedPost } from '../../platform/types';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { LoopbackServer, type SeenRequest } from '../../platform/test/loopbackServer';
import { ArticleService, CATEGORY_WAIT_MS, type Article, type ArticlePage } from '../ArticleService';

const server = new LoopbackServer();
/**
 * Cut off by its length in serve and paths, so both slashes must stay for the remainder to start
 * at the route's name.
 */
const API = '/wp-json/wp/v2/';
let device: TestPlatform;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  device = await createTestPlatform();
  setPlatform(device.platform);
});

/**
 * The media id is the post's id plus 1000: post 7 leads to media/1007, and serve can work back
 * from there.
 */
function post(id: number, categories: number[], title = `Post ${id}`): FeedPost {
  return {
    id,
    title: { rendered: title },
    content: { rendered: `<p>Body &amp; soul ${id}</p>` },
    link: `https://blog.test/${id}/`,
    featured_media: id + 1000,
    jetpack_featured_media_url: `https://blog.test/full-${id}.jpg`,
    categories,
  };
}

/**
 * Takes the post's id, not the media id: media(7) is what serve answers for media/1007.
 */
const media = (id: number) => ({
  source_url: `https://blog.test/full-${id}.jpg`,
  media_details: { sizes: { thumbnail: { source_url: `https://blog.test/thumb-${id}.jpg` } } },
});

interface Site {
  /**
   * Sent from the start of the list for each page that exists, cut to per_page. The exclude and
   * categories filters are not applied, so tests check those in the request path.
   */
  posts: FeedPost[];
  /**
   * Replaces the count derived from the posts, where three posts at ten a page make 1 and no posts
   * make 0.
   */
  totalPages?: number;
  categories?: { id: number; name: string }[];
  /** Media records by id; by default every post's featured media has one. */
  media?: Record<number, unknown>;
  /**
   * A status returned here replaces the normal answer; null lets the request through.
   */
  fail?: (request: SeenRequest) => number | null;
}

/** Answers the site's requests the way WordPress does, pages and their errors included. */
function serve(site: Site) {
  server.answer = (request) => {
    const status = site.fail?.(request);
    if (status) return { status, body: { code: 'error' } };
    const url = new URL(request.url, server.base);
    const path = url.pathname.slice(API.length);
    if (path === 'posts') {
      const perPage = Number(url.searchParams.get('per_page'));
      // The newest-post request names no page, which counts as the first.
      const page = Number(url.searchParams.get('page') ?? 1);
      const pages = site.totalPages ?? Math.ceil(site.posts.length / perPage);
      // A site without posts has 0 pages, so page 1 would count as too high; the second condition
      // gives it an empty list instead.
      if (page > pages && site.posts.length > 0) {
        return { status: 400, body: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status: 400 } } };
      }
      // The page count travels in a header, since the body is the bare list of posts.
      return { headers: { 'x-wp-totalpages': String(pages) }, body: site.posts.slice(0, perPage) };
    }
    if (path.startsWith('media/')) {
      const id = Number(path.slice(6));
      // A site's own media table is used alone, so an id it lacks gives 404. Without one, ids
      // above 1000 map back to their post, and others give 404.
      const record = site.media ? site.media[id] : id > 1000 ? media(id - 1000) : undefined;
      return record ? { body: record } : { status: 404, body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } } };
    }
    if (path === 'categories') return { body: site.categories ?? [] };
    return { status: 404, body: { code: 'rest_no_route' } };
  };
}

/**
 * Replaces the feed only, reading through the device's own HTTP port; the other ports, such as the
 * log, stay in place.
 */
function overHttp() {
  setPlatform({ ...device.platform, articleFeed: wordPressFeed(device.platform.http, `${server.base}${API}`) });
}

/**
 * In the order the server saw them, with their queries but without the API prefix.
 */
const paths = () => server.seen.map((r) => r.url.slice(API.length));

describe('the WordPress feed', () => {
  it('asks for the newest post, then its media, and builds the article with a decoded title and the raw content', async () => {
    // The post lists 19 before 17 while the site lists 17 first, so the expected MIND & BODY shows
    // that the post's own order decides.
    serve({
      posts: [post(7, [19, 17], 'Plateaus happen &#8211; here&#8217;s &quot;what&quot; to do')],
      categories: [{ id: 17, name: 'Fitness' }, { id: 19, name: 'Mind &amp; Body' }],
    });
    overHttp();
    const service = new ArticleService();
    // Awaited first to fix the order of requests; otherwise the service asks for the names on its
    // own during the first search.
    await service.findCategories();
    const article = await service.findFirst();
    expect(paths()).toEqual(['categories?per_page=50', 'posts?per_page=1', 'media/1007']);
    expect(article).toEqual({
      id: 7,
      title: 'Plateaus happen – here’s "what" to do',
      imageThumbnail: 'https://blog.test/thumb-7.jpg',
      imageUrl: 'https://blog.test/full-7.jpg',
      category: 'MIND & BODY',
      content: '<p>Body &amp; soul 7</p>',
      link: 'https://blog.test/7/',
    });
    expect(server.seen.every((r) => r.method === 'GET')).toBe(true);
    // A browser asks the site first about any other header, and WordPress allows none of them.
    const safelisted = new Set(['accept', 'host', 'connection']);
    expect(server.seen.flatMap((r) => Object.keys(r.headers)).filter((name) => !safelisted.has(name))).toEqual([]);
  });

  it('filters the newest post by category, and answers null for an empty feed without a media request', async () => {
    serve({ posts: [] });
    overHttp();
    expect(await new ArticleService().findFirst(21)).toBeNull();
    // The service's own category request is set aside, as it is not what this test is about.
    expect(paths().filter((p) => !p.startsWith('categories'))).toEqual(['posts?per_page=1&categories=21']);
  });

  it('asks for a page of ten leaving the featured post out, then every media at once, keeping the order', async () => {
    // Post 5 has a category the site does not list, post 4 has none and post 3 a known one, hence
    // null, null and FITNESS. Three posts would make a single page, so the count is set to 3 for
    // page 2 to exist.
    serve({ posts: [post(5, [99]), post(4, []), post(3, [17])], totalPages: 3, categories: [{ id: 17, name: 'Fitness' }] });
    overHttp();
    const service = new ArticleService();
    await service.findCategories();
    // Forgets the category request, so that the page request is at index 0.
    server.seen.length = 0;
    const page = await service.find(2, 7, 17);
    expect(paths()[0]).toBe('posts?page=2&per_page=10&exclude=7&categories=17');
    // Sorted because requests sent together may arrive in a different order.
    expect(paths().slice(1).sort()).toEqual(['media/1003', 'media/1004', 'media/1005']);
    expect(page.totalPages).toBe(3);
    expect(page.articles.map((a) => [a.id, a.category])).toEqual([
      [5, null],
      [4, null],
      [3, 'FITNESS'],
    ]);
  });

  it('leaves exclude out when there is no featured post', async () => {
    serve({ posts: [] });
    overHttp();
    expect(await new ArticleService().find(1, null)).toEqual({ articles: [], totalPages: 0 });
    expect(paths()).toContain('posts?page=1&per_page=10');
  });

  // The text id would add a parameter of its own to the query, and the cast at the call lets it
  // past the compiler. Each value must be refused before a posts request leaves.
  it.each([
    ['a text id', '7&per_page=100'],
    ['a negative id', -3],
    ['a fraction', 2.5],
  ])('never puts %s into a query', async (_what, exclude) => {
    serve({ posts: [] });
    overHttp();
    await expect(new ArticleService().find(1, exclude as number)).rejects.toBeInstanceOf(FeedError);
    expect(paths().filter((p) => p.startsWith('posts'))).toEqual([]);
  });

  it('never puts a media id that is not a whole number into a path', async () => {
    // Joined unchecked to 'media/', this would resolve to the users route, so the paths are
    // searched for both.
    serve({ posts: [{ ...post(9, []), featured_media: '../users' as unknown as number }] });
    overHttp();
    await expect(new ArticleService().findFirst()).rejects.toThrow('featured media');
    expect(paths().some((p) => p.startsWith('media') || p.startsWith('users'))).toBe(false);
  });

  it.each([
    ['a status outside 2xx', { posts: [post(1, [])], fail: (r: SeenRequest) => (r.url.includes('posts') ? 500 : null) }],
    ['a media request that fails', { posts: [post(1, []), post(2, [])], fail: (r: SeenRequest) => (r.url.endsWith('media/1002') ? 500 : null) }],
  ])('fails the whole page on %s', async (_what, site) => {
    serve(site);
    overHttp();
    // In the second case the posts and one of the two media records arrive, yet the page fails as
    // a whole instead of coming back short.
    await expect(new ArticleService().find(1, 9)).rejects.toBeInstanceOf(FeedError);
  });

  it('fails a page on an answer of another shape: no page count, not JSON', async () => {
    overHttp();
    // First a valid list without the page count header, then the header with a body that is not
    // JSON, so each check is met on its own.
    server.answer = () => ({ body: [] });
    await expect(new ArticleService().find(1, 9)).rejects.toThrow('page count');
    server.answer = () => ({ headers: { 'x-wp-totalpages': '1' }, body: '<html>' });
    await expect(new ArticleService().find(1, 9)).rejects.toThrow('no JSON');
  });

  it('loads the categories once in the background; a failure leaves every category null', async () => {
    serve({ posts: [post(3, [17])], categories: [{ id: 17, name: 'Fitness' }], fail: (r) => (r.url.includes('categories') ? 503 : null) });
    overHttp();
    const service = new ArticleService();
    await service.find(1, 9);
    // Three searches after a failed load still make one category request in total: the failure is
    // not retried by the later calls.
    await service.find(1, 9);
    const article = await service.findFirst();
    expect(paths().filter((p) => p.startsWith('categories'))).toHaveLength(1);
    expect(service.isLoadedCategories).toBe(false);
    expect(article?.category).toBeNull();
    expect(device.log.text()).toContain('categories');
  });
});

describe('a stock WordPress site', () => {
  /** A post as a site without the featured-image plugin sends it. */
  function stockPost(id: number, featuredMedia: number): FeedPost {
    // Takes the plugin's field out of the post, so the picture's address can only come from the
    // media record.
    const { jetpack_featured_media_url: _jetpack, ...rest } = post(id, [1]);
    return { ...rest, featured_media: featuredMedia };
  }
  // Has a full size but no thumbnail, so imageUrl is filled while imageThumbnail stays null.
  const smallImage = { source_url: 'https://blog.test/icon.png', media_details: { sizes: { full: { source_url: 'https://blog.test/icon.png' } } } };

  it('keeps posts without a featured image or without a thumbnail in their places, with no picture to show', async () => {
    // WordPress gives media id 0 to a post without a featured image. No request may go out for it,
    // so these three posts lead to two media requests.
    serve({
      posts: [stockPost(3, 0), stockPost(2, 52), stockPost(1, 51)],
      media: { 52: smallImage, 51: media(1) },
      categories: [{ id: 1, name: 'Uncategorized' }],
    });
    overHttp();
    const service = new ArticleService();
    const page = await service.find(1, 9);
    expect(page.articles.map((a) => [a.id, a.imageThumbnail, a.imageUrl])).toEqual([
      [3, null, null],
      [2, null, 'https://blog.test/icon.png'],
      [1, 'https://blog.test/thumb-1.jpg', 'https://blog.test/full-1.jpg'],
    ]);
    expect(paths().filter((p) => p.startsWith('media')).sort()).toEqual(['media/51', 'media/52']);
    expect(await service.findFirst()).toMatchObject({ id: 3, imageThumbnail: null, imageUrl: null });
  });

  it('finds the newest post when the answer carries no page count', async () => {
    serve({ posts: [] });
    overHttp();
    // The header that find insists on is missing here; a search for the single newest post must do
    // without it.
    server.answer = (r) => (r.url.includes('posts') ? { body: [stockPost(4, 0)] } : { body: [] });
    expect(await new ArticleService().findFirst()).toMatchObject({ id: 4, title: 'Post 4' });
  });

  it('answers a page past the last as an empty page, as the shipped feed does', async () => {
    serve({ posts: [post(2, []), post(1, [])] });
    overHttp();
    // Two posts fill one page of ten, so page 2 is refused by the server, but the caller gets an
    // empty list with the true count of 1.
    expect(await new ArticleService().find(2, 9)).toEqual({ articles: [], totalPages: 1 });
    // The same status with another error code stays a failure: the code, not the 400, marks the
    // end of the list.
    server.answer = () => ({ status: 400, body: { code: 'rest_invalid_param' } });
    await expect(new ArticleService().find(1, 9)).rejects.toBeInstanceOf(FeedError);

    // Back to the device's own feed, which reports a page past the end with FeedPageOutOfRange;
    // the service turns that into an empty page as well.
    setPlatform(device.platform);
    await expect(device.articleFeed.posts({ page: 4, perPage: 10 })).rejects.toBeInstanceOf(FeedPageOutOfRange);
    expect(await new ArticleService().find(4, 707)).toEqual({ articles: [], totalPages: 3 });
  });
});

describe('the shipped feed', () => {
  it('answers the newest article and pages of ten of the others, by category, with pictures or none', async () => {
    const service = new ArticleService();
    const first = await service.findFirst();
    expect(first).toMatchObject({
      id: FIXTURE_ARTICLES[0].id,
      title: 'Why a 360’ view beats the bathroom scale',
      category: 'FITNESS',
      imageUrl: 'https://quorvel.example/pictures/article-1.png',
      imageThumbnail: 'https://quorvel.example/pictures/article-1-thumb.png',
    });
    // The featured article and two full pages account for 21 articles, so the third page holds the
    // remainder.
    const pages = await Promise.all([1, 2, 3].map((n) => service.find(n, first!.id)));
    expect(pages.map((p) => [p.articles.length, p.totalPages])).toEqual([
      [10, 3],
      [10, 3],
      [FIXTURE_ARTICLES.length - 21, 3],
    ]);
    const listed = pages.flatMap((p) => p.articles);
    // Equal lists of ids show that no article is lost, repeated or moved between pages, and that
    // the featured one is left out.
    expect(listed.map((a) => a.id)).toEqual(FIXTURE_ARTICLES.slice(1).map((a) => a.id));
    expect(new Set(listed.map((a) => a.category))).toEqual(new Set(['FITNESS', 'WORKOUTS', 'HEALTH', 'WEIGHT LOSS', 'RUN', 'MIND & BODY', 'STYLE', 'TECH']));
    expect(listed.filter((a) => a.imageUrl === null && a.imageThumbnail === null && !a.content.includes('<img'))).toHaveLength(1);
    const run = await service.find(1, first!.id, 22);
    expect(run.articles.length).toBeGreaterThanOrEqual(3);
    expect(run.articles.every((a) => FIXTURE_ARTICLES.find((f) => f.id === a.id)!.categories.includes(22))).toBe(true);
    expect((await service.find(4, first!.id)).articles).toEqual([]);
  });
});

describe('the first articles wait for the category names', () => {
  // Runs after the outer beforeEach, so the device is built on the real clock and the fake one
  // governs the waits alone.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The shipped feed, its category list answered when the test says. */
  function slowCategories() {
    // Does nothing until the service asks for the categories, which puts the real answer in its
    // place.
    let answer: () => void = () => undefined;
    const feed = device.platform.articleFeed;
    setPlatform({
      ...device.platform,
      articleFeed: {
        posts: (query) => feed.posts(query),
        media: (id) => feed.media(id),
        // Keeps the request pending and hands its resolver to the test; the names themselves still
        // come from the shipped feed.
        categories: (perPage) => new Promise((resolve) => (answer = () => resolve(feed.categories(perPage)))),
      },
    });
    // Wrapped so that the call runs whatever answer holds at that time; returning answer itself
    // would hand out the empty function.
    return () => answer();
  }

  it('until the names arrive, so the first article carries its category; later ones ask nothing more', async () => {
    const answerCategories = slowCategories();
    const service = new ArticleService();
    let first: Article | null | undefined;
    // Not awaited, because the promise cannot settle before the test moves the clock or answers.
    void service.findFirst().then((a) => (first = a));
    // One millisecond short of the limit, so an article that is still missing proves the wait and
    // not the timeout.
    await jest.advanceTimersByTimeAsync(CATEGORY_WAIT_MS - 1);
    expect(first).toBeUndefined();
    answerCategories();
    // Advancing by zero passes no time but lets the settled promises run their callbacks.
    await jest.advanceTimersByTimeAsync(0);
    expect(first?.category).toBe('FITNESS');
    const page = await service.find(1, first!.id);
    expect(page.articles[0].category).toBe('WORKOUTS');
  });

  it('at most for the limit: names that never come leave the articles without a category, and the next ones do not wait', async () => {
    // The returned function is left uncalled, so the names never arrive.
    slowCategories();
    const service = new ArticleService();
    let first: Article | null | undefined;
    void service.findFirst().then((a) => (first = a));
    await jest.advanceTimersByTimeAsync(CATEGORY_WAIT_MS);
    expect(first).toMatchObject({ id: FIXTURE_ARTICLES[0].id, category: null });
    let page: ArticlePage | undefined;
    void service.find(1, first!.id).then((p) => (page = p));
    // No time passes here, so a page that waited again for the names would still be undefined.
    await jest.advanceTimersByTimeAsync(0);
    expect(page?.articles).toHaveLength(10);
  });
});
