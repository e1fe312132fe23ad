/*
 * Maps the picture names used by the article fixture to images bundled with the app, and turns a
 * name into an address an image view can load. Each require is written out with a literal path
 * because the Metro bundler resolves them at build time and cannot follow a path put together at
 * run time. The table holds articles 1 to 26, each as a full picture and a "-thumb" version. The
 * feed asks for both when it builds its site, so a new picture needs both entries.
 */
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
  'article-8': require('../../assets/img/articles/article-8.png'),
  'article-8-thumb': require('../../assets/img/articles/article-8-thumb.png'),
  'article-9': require('../../assets/img/articles/article-9.png'),
  'article-9-thumb': require('../../assets/img/articles/article-9-thumb.png'),
  'article-10': require('../../assets/img/articles/article-10.png'),
  'article-10-thumb': require('../../assets/img/articles/article-10-thumb.png'),
  'article-11': require('../../assets/img/articles/article-11.png'),
  'article-11-thumb': require('../../assets/img/articles/article-11-thumb.png'),
  'article-12': require('../../assets/img/articles/article-12.png'),
  'article-12-thumb': require('../../assets/img/articles/article-12-thumb.png'),
  'article-13': require('../../assets/img/articles/article-13.png'),
  'article-13-thumb': require('../../assets/img/articles/article-13-thumb.png'),
  'article-14': require('../../assets/img/articles/article-14.png'),
  'article-14-thumb': require('../../assets/img/articles/article-14-thumb.png'),
  'article-15': require('../../assets/img/articles/article-15.png'),
  'article-15-thumb': require('../../assets/img/articles/article-15-thumb.png'),
  'article-16': require('../../assets/img/articles/article-16.png'),
  'article-16-thumb': require('../../assets/img/articles/article-16-thumb.png'),
  'article-17': require('../../assets/img/articles/article-17.png'),
  'article-17-thumb': require('../../assets/img/articles/article-17-thumb.png'),
  'article-18': require('../../assets/img/articles/article-18.png'),
  'article-18-thumb': require('../../assets/img/articles/article-18-thumb.png'),
  'article-19': require('../../assets/img/articles/article-19.png'),
  'article-19-thumb': require('../../assets/img/articles/article-19-thumb.png'),
  'article-20': require('../../assets/img/articles/article-20.png'),
  'article-20-thumb': require('../../assets/img/articles/article-20-thumb.png'),
  'article-21': require('../../assets/img/articles/article-21.png'),
  'article-21-thumb': require('../../assets/img/articles/article-21-thumb.png'),
  'article-22': require('../../assets/img/articles/article-22.png'),
  'article-22-thumb': require('../../assets/img/articles/article-22-thumb.png'),
  'article-23': require('../../assets/img/articles/article-23.png'),
  'article-23-thumb': require('../../assets/img/articles/article-23-thumb.png'),
  'article-24': require('../../assets/img/articles/article-24.png'),
  'article-24-thumb': require('../../assets/img/articles/article-24-thumb.png'),
  'article-25': require('../../assets/img/articles/article-25.png'),
  'article-25-thumb': require('../../assets/img/articles/article-25-thumb.png'),
  'article-26': require('../../assets/img/articles/article-26.png'),
  'article-26-thumb': require('../../assets/img/articles/article-26-thumb.png'),
};

/** The address an image view loads a bundled feed picture from. */
export function bundledPicture(name: string): string {
  // The table's type promises a number for any string, but a name that is not listed gives
  // undefined at run time, hence the check that follows.
  const picture = PICTURES[name];
  // Fails with the name in the message, so a misspelt or unlisted picture such as "article-27" is
  // easy to trace. When the feed is building its site, this error rejects the whole load, and with
  // it the request that was waiting, not just the one article.
  if (picture === undefined) throw new Error(`No bundled picture ${name}`);
  // In React Native a required image is a numeric asset id, which expo-asset resolves to an Asset
  // with an address. Nothing is downloaded here, so the function stays synchronous, as the feed's
  // picture callback has to be.
  return Asset.fromModule(picture).uri;
}
