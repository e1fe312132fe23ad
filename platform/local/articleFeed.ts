import {
  FeedPageOutOfRange,
  type ArticleFeedPort,
  type FeedCategory,
  type FeedMedia,
  type FeedPost,
  type PostPage,
  type PostQuery,
} from '../ports/articleFeed';
import { FIXTURE_ARTICLES, FIXTURE_CATEGORIES, type FixtureArticle } from './articleFixture';
import { cloneData } from './clone';

/** Gives the address of one of the fixture's pictures, by its name under assets/img/articles. */
export type PictureAddress = (name: string) => string;

const SITE = 'https://quorvel.example/blog/';

function toPost(article: FixtureArticle, picture: PictureAddress): FeedPost {
  return {
    id: article.id,
    title: { rendered: article.title },
    content: {
      rendered:
        `<p><img src="${picture(article.picture)}" alt="" /></p>\n` +
        article.paragraphs.map((p) => `<p>${p}</p>`).join('\n'),
    },
    link: `${SITE}${article.slug}/`,
    featured_media: article.mediaId,
    jetpack_featured_media_url: picture(article.picture),
    categories: [...article.categories],
  };
}

/**
 * The local article feed: a few articles shipped with the app, answered the way a WordPress
 * site answers (newest first, pages, one post left out, one category).
 */
export class FixtureArticleFeed implements ArticleFeedPort {
  private readonly posts_: FeedPost[];
  private readonly media_: Map<number, FeedMedia>;

  constructor(
    picture: PictureAddress,
    articles: FixtureArticle[] = FIXTURE_ARTICLES,
    private readonly categoryList: FeedCategory[] = FIXTURE_CATEGORIES,
  ) {
    this.posts_ = articles.map((a) => toPost(a, picture));
    this.media_ = new Map(
      articles.map((a) => [
        a.mediaId,
        { source_url: picture(a.picture), media_details: { sizes: { thumbnail: { source_url: picture(`${a.picture}-thumb`) } } } },
      ]),
    );
  }

  async posts({ page = 1, perPage, exclude, category }: PostQuery): Promise<PostPage> {
    const matching = this.posts_.filter(
      (p) => p.id !== exclude && (category === null || category === undefined || p.categories.includes(category)),
    );
    const totalPages = Math.ceil(matching.length / perPage);
    // As WordPress: a page past the last is refused, unless nothing matches at all.
    if (page > totalPages && matching.length > 0) throw new FeedPageOutOfRange(page);
    const start = (page - 1) * perPage;
    return { posts: cloneData(matching.slice(start, start + perPage)), totalPages };
  }

  async media(id: number): Promise<FeedMedia> {
    const media = this.media_.get(id);
    if (!media) throw new Error(`The article feed has no media ${id}`);
    return cloneData(media);
  }

  async categories(perPage: number): Promise<FeedCategory[]> {
    return cloneData(this.categoryList.slice(0, perPage));
  }
}
