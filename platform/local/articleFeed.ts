import {
  FeedPageOutOfRange,
  type ArticleFeedPort,
  type FeedCategory,
  type FeedMedia,
  type FeedPost,
  type PostPage,
  type PostQuery,
} from '../ports/articleFeed';
import type { FixtureArticle } from './articleFixture';
import { cloneData } from './clone';

/** Gives the address of one of the fixture's pictures, by its name under assets/img/articles. */
export type PictureAddress = (name: string) => string;

/** The articles and categories a local feed answers, and where their pictures are. */
export interface FeedFixture {
  articles: FixtureArticle[];
  categories: FeedCategory[];
  picture: PictureAddress;
}

const SITE = 'https://quorvel.example/blog/';

function toPost(article: FixtureArticle, picture: PictureAddress): FeedPost {
  const image = article.picture === null ? null : picture(article.picture);
  const paragraphs = article.paragraphs.map((p) => `<p>${p}</p>`);
  return {
    id: article.id,
    title: { rendered: article.title },
    content: { rendered: (image ? [`<p><img src="${image}" alt="" /></p>`, ...paragraphs] : paragraphs).join('\n') },
    link: `${SITE}${article.slug}/`,
    featured_media: article.mediaId,
    ...(image ? { jetpack_featured_media_url: image } : {}),
    categories: [...article.categories],
  };
}

interface Site {
  posts: FeedPost[];
  media: Map<number, FeedMedia>;
  categories: FeedCategory[];
}

function buildSite({ articles, categories, picture }: FeedFixture): Site {
  const media = new Map<number, FeedMedia>();
  for (const a of articles) {
    if (a.picture === null) continue;
    media.set(a.mediaId, {
      source_url: picture(a.picture),
      media_details: { sizes: { thumbnail: { source_url: picture(`${a.picture}-thumb`) } } },
    });
  }
  return { posts: articles.map((a) => toPost(a, picture)), media, categories };
}

/**
 * The local article feed: articles shipped with the app, answered the way a WordPress site
 * answers (newest first, pages, one post left out, one category). The fixture is loaded with the
 * first request (the web build fetches it then, off its first bundle).
 */
export class FixtureArticleFeed implements ArticleFeedPort {
  private site: Promise<Site> | null = null;

  constructor(private readonly fixture: () => FeedFixture | Promise<FeedFixture>) {}

  private load(): Promise<Site> {
    if (!this.site) {
      const site = Promise.resolve().then(this.fixture).then(buildSite);
      // A fixture that failed to load is fetched again with the next request.
      site.catch(() => {
        if (this.site === site) this.site = null;
      });
      this.site = site;
    }
    return this.site;
  }

  async posts({ page = 1, perPage, exclude, category }: PostQuery): Promise<PostPage> {
    const { posts } = await this.load();
    const matching = posts.filter(
      (p) => p.id !== exclude && (category === null || category === undefined || p.categories.includes(category)),
    );
    const totalPages = Math.ceil(matching.length / perPage);
    // As WordPress: a page past the last is refused, unless nothing matches at all.
    if (page > totalPages && matching.length > 0) throw new FeedPageOutOfRange(page);
    const start = (page - 1) * perPage;
    return { posts: cloneData(matching.slice(start, start + perPage)), totalPages };
  }

  async media(id: number): Promise<FeedMedia> {
    const media = (await this.load()).media.get(id);
    if (!media) throw new Error(`The article feed has no media ${id}`);
    return cloneData(media);
  }

  async categories(perPage: number): Promise<FeedCategory[]> {
    return cloneData((await this.load()).categories.slice(0, perPage));
  }
}
