/** A post of the WordPress REST API v2, reduced to the fields the app reads. */
export interface FeedPost {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
  link: string;
  featured_media: number;
  jetpack_featured_media_url: string;
  categories: number[];
}

/** A media record of the feed; only the thumbnail size is read. */
export interface FeedMedia {
  media_details: { sizes: { thumbnail?: { source_url: string } } };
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
  /** The number of pages of `perPage` posts the feed holds for the same filter. */
  totalPages: number;
}

/** The article feed (a WordPress site's REST API v2). */
export interface ArticleFeedPort {
  posts(query: PostQuery): Promise<PostPage>;
  media(id: number): Promise<FeedMedia>;
  categories(perPage: number): Promise<FeedCategory[]>;
}
