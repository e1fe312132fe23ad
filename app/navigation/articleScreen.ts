import type { ComponentType } from 'react';

type Article = typeof import('../../screens/progress/ArticleScreen');

/** The article screen, required when it is first shown. */
export function articleScreen(): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on its first showing
  return (require('../../screens/progress/ArticleScreen') as Article).ArticleScreen;
}
