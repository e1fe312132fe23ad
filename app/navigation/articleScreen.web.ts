import { createElement, lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

type Article = typeof import('../../screens/progress/ArticleScreen');

/** In the browser the article screen and its web view are a chunk of their own, fetched when an article is first opened. */
const LazyArticle = lazy(() => import('../../screens/progress/ArticleScreen').then((module) => ({ default: module.ArticleScreen })));

function ArticleOnDemand(props: ComponentProps<Article['ArticleScreen']>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyArticle, props));
}

export function articleScreen(): ComponentType<any> {
  return ArticleOnDemand;
}
