import { AppError } from '../lib/AppError';
import { getPlatform } from '../platform';
import { FeedPageOutOfRange, type FeedMedia, type FeedPost } from '../platform/types';
import { logger } from './logger';
import { decodeXmlReferences } from '../lib/xmlText';
import { Utils } from '../lib/Utils';

/** An article as the screens receive it. */
export interface Article {
  id: number;
  title: string;
  /** The featured image's thumbnail; null when there is none to show (the screens show their placeholder). */
  imageThumbnail: string | null;
  /** The full-size featured image; null when the post has none. */
  imageUrl: string | null;
  category: string | null;
  /** The article's HTML as the feed sends it. */
  content: string;
  link: string;
}

export interface ArticlePage {
  articles: Article[];
  totalPages: number;
}

export interface ArticleCategory {
  id: number;
  /** Upper case. */
  name: string;
}

export const PAGE_SIZE = 10;
export const CATEGORY_LIMIT = 50;

function isPost(value: unknown): value is FeedPost {
  const post = value as FeedPost | null;
  return (
    typeof post === 'object' &&
    post !== null &&
    typeof post.id === 'number' &&
    typeof post.title?.rendered === 'string' &&
    typeof post.content?.rendered === 'string' &&
    typeof post.link === 'string' &&
    (post.jetpack_featured_media_url === undefined || typeof post.jetpack_featured_media_url === 'string') &&
    (post.categories === undefined || Array.isArray(post.categories))
  );
}

/** A non-empty address, or null. */
function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** How long the first articles wait for the category names; later ones never wait. */
export const CATEGORY_WAIT_MS = 3_000;

/**
 * The blog's articles through its feed: the newest one, and pages of ten that leave it out. The
 * category names are loaded once, when the service is first used; the articles asked for until
 * they arrive (or at most `CATEGORY_WAIT_MS`) wait for them, so they carry their category. An
 * article built without the names (their request failed or was late) has no category.
 */
export class ArticleService {
  categories: ArticleCategory[] = [];
  isLoadedCategories = false;
  private categoriesWait: Promise<unknown> | null = null;

  /** Starts the category request once; answers the bounded wait for it, which the first articles take. */
  private waitForCategories(): Promise<unknown> {
    this.categoriesWait ??= Utils.withinTime(
      this.findCategories().catch((error: unknown) => logger.warn('The article categories could not be loaded', error)),
      CATEGORY_WAIT_MS,
    );
    return this.categoriesWait;
  }

  /** Loads up to 50 categories with their names decoded and upper-cased. */
  async findCategories(): Promise<void> {
    this.categoriesWait ??= Promise.resolve();
    const list = await getPlatform().articleFeed.categories(CATEGORY_LIMIT);
    this.categories = list
      .slice(0, CATEGORY_LIMIT)
      .filter((c) => typeof c?.id === 'number' && typeof c.name === 'string')
      .map((c) => ({ id: c.id, name: decodeXmlReferences(c.name).toUpperCase() }));
    this.isLoadedCategories = true;
  }

  findCategoryById(id: number): string | null {
    return this.categories.find((c) => c.id === id)?.name ?? null;
  }

  /** The newest article (of the category, when given), or null when the feed has none. */
  async findFirst(category?: number | null): Promise<Article | null> {
    await this.waitForCategories();
    const feed = getPlatform().articleFeed;
    const { posts } = await feed.posts({ perPage: 1, category });
    if (posts.length === 0) return null;
    const post = posts[0];
    if (!isPost(post)) throw new AppError('feed/bad-answer', 'The article feed answered a post of another shape');
    return this.toArticle(post, await this.featuredMedia(post));
  }

  /**
   * One page of ten articles, leaving out the post `exclude` (when given), of the category when
   * given. A page past the last is empty, and its count tells that there are fewer pages.
   */
  async find(page: number, exclude?: number | null, category?: number | null): Promise<ArticlePage> {
    await this.waitForCategories();
    const answer = await getPlatform()
      .articleFeed.posts({ page, perPage: PAGE_SIZE, exclude, category })
      .catch((error: unknown) => {
        if (error instanceof FeedPageOutOfRange) return null;
        throw error;
      });
    if (!answer) return { articles: [], totalPages: page - 1 };
    const { posts, totalPages } = answer;
    if (totalPages === null) throw new AppError('feed/bad-answer', 'The article feed answered posts without a page count');
    if (!posts.every(isPost)) throw new AppError('feed/bad-answer', 'The article feed answered a post of another shape');
    const media = await Promise.all(posts.map((post) => this.featuredMedia(post)));
    return { articles: posts.map((post, i) => this.toArticle(post, media[i])), totalPages };
  }

  /** The media record of the post's featured image; none is asked for a post without one. */
  private featuredMedia(post: FeedPost): Promise<FeedMedia | null> {
    return post.featured_media === 0 ? Promise.resolve(null) : getPlatform().articleFeed.media(post.featured_media);
  }

  private toArticle(post: FeedPost, media: FeedMedia | null): Article {
    const first = post.categories?.[0];
    return {
      id: post.id,
      title: decodeXmlReferences(post.title.rendered),
      imageThumbnail: address(media?.media_details?.sizes?.thumbnail?.source_url),
      imageUrl:
        address(post.jetpack_featured_media_url) ??
        address(media?.source_url) ??
        address(media?.media_details?.sizes?.full?.source_url),
      category: typeof first === 'number' ? this.findCategoryById(first) : null,
      content: post.content.rendered,
      link: post.link,
    };
  }
}

export const articleService = new ArticleService();
