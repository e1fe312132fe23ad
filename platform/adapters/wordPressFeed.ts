import { AppError } from '../../lib/AppError';
import {
  FeedPageOutOfRange,
  type ArticleFeedPort,
  type FeedCategory,
  type FeedMedia,
  type FeedPost,
  type PostPage,
  type PostQuery,
} from '../ports/articleFeed';
import type { HttpPort, HttpResponse } from '../ports/device';

/** A failed request of the feed: a status outside 2xx (with WordPress's error code), or an answer of another shape. */
export class FeedError extends AppError {
  constructor(
    message: string,
    /** WordPress's own error code, when it sent one. */
    readonly wordPressCode: string | null = null,
  ) {
    super('feed/failed', message);
    this.name = 'FeedError';
  }
}

/** An id as it may go into a path or a query: a non-negative integer, written in digits. */
function idText(value: unknown, what: string): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new FeedError(`The ${what} is not a valid id`);
  }
  return String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** WordPress's answer to a page number larger than the number of pages. */
const PAST_THE_LAST_PAGE = 'rest_post_invalid_page_number';

/**
 * The WordPress REST API v2 client. `baseUrl` is the site's API root ending in "/wp-json/wp/v2/";
 * every request is a GET of a path relative to it, answered with JSON.
 */
export function wordPressFeed(http: HttpPort, baseUrl: string): ArticleFeedPort {
  const root = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;

  async function json(response: HttpResponse, what: string): Promise<unknown> {
    try {
      return await response.json();
    } catch {
      throw new FeedError(`The article feed answered ${what} with no JSON`);
    }
  }

  async function get(path: string, what: string): Promise<{ value: unknown; response: HttpResponse }> {
    // Only headers a browser sends without first asking the site: WordPress allows no others from
    // other origins, so a cache header would fail every request of the web build.
    const response = await http.request({ method: 'GET', url: root + path, headers: { accept: 'application/json' } });
    if (response.status < 200 || response.status > 299) {
      const body = await json(response, what).catch(() => null);
      const code = isRecord(body) && typeof body.code === 'string' ? body.code : null;
      throw new FeedError(`The article feed answered ${response.status} for ${what}`, code);
    }
    return { value: await json(response, what), response };
  }

  return {
    async posts({ page, perPage, exclude, category }: PostQuery): Promise<PostPage> {
      const query: string[] = [];
      if (page !== undefined) {
        if (!Number.isSafeInteger(page) || page < 1) throw new FeedError('The page is not a valid page number');
        query.push(`page=${page}`);
      }
      query.push(`per_page=${idText(perPage, 'page size')}`);
      if (exclude !== null && exclude !== undefined) query.push(`exclude=${idText(exclude, 'post to leave out')}`);
      if (category !== null && category !== undefined) query.push(`categories=${idText(category, 'category')}`);
      const { value, response } = await get(`posts?${query.join('&')}`, 'posts').catch((error: unknown) => {
        throw error instanceof FeedError && error.wordPressCode === PAST_THE_LAST_PAGE ? new FeedPageOutOfRange(page ?? 1) : error;
      });
      if (!Array.isArray(value) || !value.every(isRecord)) throw new FeedError('The article feed answered posts of another shape');
      const header = response.headers['x-wp-totalpages'];
      const totalPages = header === undefined ? null : Number(header);
      if (totalPages !== null && (!Number.isSafeInteger(totalPages) || totalPages < 0)) {
        throw new FeedError('The article feed answered posts with a page count that is not a number');
      }
      return { posts: value as unknown as FeedPost[], totalPages };
    },

    async media(id: number): Promise<FeedMedia> {
      const { value } = await get(`media/${idText(id, 'featured media')}`, 'media');
      if (!isRecord(value)) throw new FeedError('The article feed answered media of another shape');
      return value as unknown as FeedMedia;
    },

    async categories(perPage: number): Promise<FeedCategory[]> {
      const { value } = await get(`categories?per_page=${idText(perPage, 'page size')}`, 'categories');
      if (!Array.isArray(value) || !value.every(isRecord)) {
        throw new FeedError('The article feed answered categories of another shape');
      }
      return value as unknown as FeedCategory[];
    },
  };
}
