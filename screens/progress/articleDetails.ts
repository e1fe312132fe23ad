import type { ArticleDetailsParams } from '../../app/navigation/params';
import type { Article } from '../../services/ArticleService';

/** The parameters that open `details` on an article: all of it but the thumbnail. */
export function articleDetails({ id, title, category, imageUrl, content, link }: Article): ArticleDetailsParams {
  return { id, title, category, imageUrl, content, link };
}

/** The placeholder an article's picture shows until it has loaded, or in its place. */
export const ARTICLE_PLACEHOLDER = require('../../assets/img/article-placeholder.png');
