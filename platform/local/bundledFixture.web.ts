import type { FeedFixture } from './articleFeed';

/** The shipped feed's articles with their bundled pictures: in the browser a chunk of its own, fetched with the feed's first request. */
export async function bundledFixture(): Promise<FeedFixture> {
  const [{ FIXTURE_ARTICLES, FIXTURE_CATEGORIES }, { bundledPicture }] = await Promise.all([
    import('./articleFixture'),
    import('./articlePictures'),
  ]);
  return { articles: FIXTURE_ARTICLES, categories: FIXTURE_CATEGORIES, picture: bundledPicture };
}
