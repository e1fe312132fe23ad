import { AppError } from '../../lib/AppError';

/** A post of the WordPress REST API v2, reduced to the fields the app reads. */
export interface FeedPost {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
  link: string;
  /** The id of the featured image's media record; 0 when the post has none. */
  featured_media: number;
  /** The full-size featured image; only sites with the Jetpack plugin send it. */
  jetpack_featured_media_url?: string;
  categories: number[];
}

/** A media record of the feed: the file's own address and its sizes (a small image has no thumbnail). */
export interface FeedMedia {
  source_url?: string;
  media_details?: { sizes?: { thumbnail?: { source_url?: string }; full?: { source_url?: string } } };
}

export interface FeedCategory {
  id: number;
  name: string;
}

/** One request for posts: newest first, optionally one page, leaving one post out, of one category. */
export interface PostQuery {
  page?: number;
  perPage: number;
  exclude?: number | null;
  category?: number | null;
}

export interface PostPage {
  posts: FeedPost[];
  /** The number of pages of `perPage` posts the feed holds for the same filter; null when not given. */
  totalPages: number | null;
}

/** A page past the last one was asked for (WordPress answers it 400 `rest_post_invalid_page_number`). */
export class FeedPageOutOfRange extends AppError {
  constructor(page: number) {
    super('feed/page-out-of-range', `The article feed has no page ${page}`);
    this.name = 'FeedPageOutOfRange';
  }
}

/** The article feed (a WordPress site's REST API v2). */
export interface ArticleFeedPort {
  /** Fails with `FeedPageOutOfRange` for a page past the last, when the filter matches posts at all. */
  posts(query: PostQuery): Promise<PostPage>;
  media(id: number): Promise<FeedMedia>;
  categories(perPage: number): Promise<FeedCategory[]>;
}
