import type { FeedFixture } from './articleFeed';
import { FIXTURE_ARTICLES, FIXTURE_CATEGORIES } from './articleFixture';
import { bundledPicture } from './articlePictures';

/** The shipped feed's articles with their bundled pictures. */
export function bundledFixture(): FeedFixture {
  return { articles: FIXTURE_ARTICLES, categories: FIXTURE_CATEGORIES, picture: bundledPicture };
}
