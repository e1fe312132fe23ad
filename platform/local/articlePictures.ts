import { Asset } from 'expo-asset';

/** The local feed's pictures, bundled with the app. */
const PICTURES: Record<string, number> = {
  'article-1': require('../../assets/img/articles/article-1.png'),
  'article-1-thumb': require('../../assets/img/articles/article-1-thumb.png'),
  'article-2': require('../../assets/img/articles/article-2.png'),
  'article-2-thumb': require('../../assets/img/articles/article-2-thumb.png'),
  'article-3': require('../../assets/img/articles/article-3.png'),
  'article-3-thumb': require('../../assets/img/articles/article-3-thumb.png'),
  'article-4': require('../../assets/img/articles/article-4.png'),
  'article-4-thumb': require('../../assets/img/articles/article-4-thumb.png'),
  'article-5': require('../../assets/img/articles/article-5.png'),
  'article-5-thumb': require('../../assets/img/articles/article-5-thumb.png'),
  'article-6': require('../../assets/img/articles/article-6.png'),
  'article-6-thumb': require('../../assets/img/articles/article-6-thumb.png'),
  'article-7': require('../../assets/img/articles/article-7.png'),
  'article-7-thumb': require('../../assets/img/articles/article-7-thumb.png'),
};

/** The address an image view loads a bundled feed picture from. */
export function bundledPicture(name: string): string {
  const picture = PICTURES[name];
  if (picture === undefined) throw new Error(`No bundled picture ${name}`);
  return Asset.fromModule(picture).uri;
}
