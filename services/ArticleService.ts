import { getPlatform } from '../platform';
import type { FeedMedia, FeedPost } from '../platform/types';
import { logger } from './logger';
import { decodeXmlReferences } from './xmlText';

/** An article as the screens receive it. */
export interface Article {
  id: number;
  title: string;
  imageThumbnail: string;
  imageUrl: string;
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
    typeof post.jetpack_featured_media_url === 'string' &&
    (post.categories === undefined || Array.isArray(post.categories))
  );
}

/**
 * The blog's articles through its feed: the newest one, and pages of ten that leave it out. The
 * category names are loaded once, in the background, when the service is first used; an article
 * built before they have arrived has no category.
 */
export class ArticleService {
  categories: ArticleCategory[] = [];
  isLoadedCategories = false;
  private categoriesRequested = false;

  private startCategories(): void {
    if (this.categoriesRequested) return;
    this.categoriesRequested = true;
    this.findCategories().catch((error: unknown) => logger.warn('The article categories could not be loaded', error));
  }

  /** Loads up to 50 categories with upper-cased names. */
  async findCategories(): Promise<void> {
    this.categoriesRequested = true;
    const list = await getPlatform().articleFeed.categories(CATEGORY_LIMIT);
    this.categories = list
      .slice(0, CATEGORY_LIMIT)
      .filter((c) => typeof c?.id === 'number' && typeof c.name === 'string')
      .map((c) => ({ id: c.id, name: c.name.toUpperCase() }));
    this.isLoadedCategories = true;
  }

  findCategoryById(id: number): string | null {
    return this.categories.find((c) => c.id === id)?.name ?? null;
  }

  /** The newest article (of the category, when given), or null when the feed has none. */
  async findFirst(category?: number | null): Promise<Article | null> {
    this.startCategories();
    const feed = getPlatform().articleFeed;
    const { posts } = await feed.posts({ perPage: 1, category });
    if (posts.length === 0) return null;
    const post = posts[0];
    if (!isPost(post)) throw new Error('The article feed answered a post of another shape');
    return this.toArticle(post, await feed.media(post.featured_media));
  }

  /** One page of ten articles, leaving out the post `exclude` (when given), of the category when given. */
  async find(page: number, exclude?: number | null, category?: number | null): Promise<ArticlePage> {
    this.startCategories();
    const feed = getPlatform().articleFeed;
    const { posts, totalPages } = await feed.posts({ page, perPage: PAGE_SIZE, exclude, category });
    if (!posts.every(isPost)) throw new Error('The article feed answered a post of another shape');
    const media = await Promise.all(posts.map((post) => feed.media(post.featured_media)));
    return { articles: posts.map((post, i) => this.toArticle(post, media[i])), totalPages };
  }

  private toArticle(post: FeedPost, media: FeedMedia): Article {
    const thumbnail = media?.media_details?.sizes?.thumbnail?.source_url;
    if (typeof thumbnail !== 'string') throw new Error(`The picture of article ${post.id} has no thumbnail`);
    const first = post.categories?.[0];
    return {
      id: post.id,
      title: decodeXmlReferences(post.title.rendered),
      imageThumbnail: thumbnail,
      imageUrl: post.jetpack_featured_media_url,
      category: typeof first === 'number' ? this.findCategoryById(first) : null,
      content: post.content.rendered,
      link: post.link,
    };
  }
}

export const articleService = new ArticleService();
