/*
 * Tests the article feed that answers from a fixture: when the fixture is loaded, how an article
 * without a picture is shaped, and whether the pictures named by the shipped articles are bundled.
 * The first two tests inject a loader, so they control loading and picture addresses.
 */
import { FixtureArticleFeed, type FeedFixture } from '../articleFeed';
import { FIXTURE_ARTICLES, FIXTURE_CATEGORIES } from '../articleFixture';
import { bundledPicture } from '../articlePictures';

const fixture: FeedFixture = { articles: FIXTURE_ARTICLES, categories: FIXTURE_CATEGORIES, picture: (name) => `pictures/${name}.png` };

test('the fixture is loaded once, with the first request; one that failed to load is loaded again with the next', async () => {
  const load = jest.fn<FeedFixture | Promise<FeedFixture>, []>().mockRejectedValueOnce(new Error('chunk failed')).mockReturnValue(fixture);
  const feed = new FixtureArticleFeed(load);
  expect(load).not.toHaveBeenCalled();
  await expect(feed.categories(50)).rejects.toThrow('chunk failed');
  expect((await feed.posts({ perPage: 1 })).posts[0].id).toBe(FIXTURE_ARTICLES[0].id);
  await feed.media(FIXTURE_ARTICLES[0].mediaId);
  // Two loads for three requests: categories triggers the one that fails, posts triggers the
  // second, and media reuses its result.
  expect(load).toHaveBeenCalledTimes(2);
});

test('an article without a picture has no featured media and no picture in its text', async () => {
  const feed = new FixtureArticleFeed(() => fixture);
  const { posts } = await feed.posts({ perPage: 100 });
  const bare = posts.filter((p) => p.featured_media === 0);
  expect(bare).toHaveLength(1);
  expect(bare[0]).not.toHaveProperty('jetpack_featured_media_url');
  expect(bare[0].content.rendered).not.toContain('<img');
  expect(posts.filter((p) => p.featured_media !== 0).every((p) => p.content.rendered.startsWith('<p><img src="pictures/'))).toBe(true);
});

test('every picture the shipped articles name is bundled, with its thumbnail', () => {
  const names = FIXTURE_ARTICLES.flatMap((a) => (a.picture === null ? [] : [a.picture, `${a.picture}-thumb`]));
  // A missing name makes bundledPicture throw, which fails the test by itself; the list gathers
  // names whose answer is not a string.
  expect(names.filter((name) => typeof bundledPicture(name) !== 'string')).toEqual([]);
  expect(() => bundledPicture('article-99')).toThrow('No bundled picture article-99');
});
