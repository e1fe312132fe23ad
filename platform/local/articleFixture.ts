/*
 * Holds the static content of the local article feed: the blog's categories and seven articles
 * that refer to them by id. The feed turns each article into a WordPress-like post and builds a
 * media entry from its picture name. Nothing sorts the articles on the way, so their order in the
 * array is the order readers see and the order pages are cut in. Nothing validates them either, so
 * ids, slugs and picture names have to be kept consistent by hand.
 */
import type { FeedCategory } from '../ports/articleFeed';

/** An article of the local feed, before its pictures are given addresses. */
export interface FixtureArticle {
  /**
   * Must be unique, because the feed leaves out a post by comparing this id. Excluding 707 leaves
   * six articles, which at three per page make ceil(6 / 3) = 2 pages; with all seven it is ceil(7
   * / 3) = 3.
   */
  id: number;
  /**
   * The key under which the feed files the picture's addresses, also given as the post's
   * featured_media. If two articles shared one, the later article's picture would replace the
   * earlier one's, so asking for 807 must lead to article-1 alone.
   */
  mediaId: number;
  /**
   * Passed on as HTML without escaping, so special characters must already be entities, as in
   * "Sleep, stress &amp; your weight".
   */
  title: string;
  /**
   * Placed in the post's link as it stands, followed by a slash, with no URL encoding. Keep to
   * lower-case letters, digits and hyphens, as in "your-first-5-km".
   */
  slug: string;
  /**
   * Ids from FIXTURE_CATEGORIES. An article is listed under each of its ids, so 707 with [17, 20]
   * is found under both Fitness and Health. An id missing from that list raises no error, but the
   * article would then belong to a category the feed never names.
   */
  categories: number[];
  /** The article's own picture: `assets/img/articles/<picture>.png`, and its "-thumb" version. */
  picture: string;
  /**
   * Plain text or HTML, one entry per paragraph: the feed wraps each in a p element without
   * escaping it and puts the picture in a paragraph of its own in front. The three entries of
   * article 707 thus become four paragraphs.
   */
  paragraphs: string[];
}

/** The blog's categories, as a WordPress site lists them. */
export const FIXTURE_CATEGORIES: FeedCategory[] = [
  { id: 1, name: 'Uncategorized' },
  { id: 17, name: 'Fitness' },
  { id: 19, name: 'Workouts' },
  { id: 20, name: 'Health' },
  { id: 21, name: 'Weight Loss' },
  { id: 22, name: 'Run' },
  { id: 73, name: 'Mind &amp; Body' },
  { id: 74, name: 'Style' },
  { id: 75, name: 'Tech' },
];

/** The local feed's articles, newest first. Titles are written as the feed encodes them. */
export const FIXTURE_ARTICLES: FixtureArticle[] = [
  {
    id: 707,
    mediaId: 807,
    title: 'Why a 360&#8217; view beats the bathroom scale',
    slug: 'why-a-360-view-beats-the-scale',
    categories: [17, 20],
    picture: 'article-1',
    paragraphs: [
      'A number on a scale tells you one thing: how hard the planet pulls on you this morning. It says nothing about where you carry your weight, how your posture changes or how your shoulders fill out.',
      'Photos taken from every side, at the same distance and in the same light, show the changes the scale hides. Put two sessions a month apart side by side and the story is often clearer than any chart.',
      'Keep the conditions the same each time: the same spot, the same time of day, similar clothes. Consistency is what makes the comparison honest.',
    ],
  },
  {
    id: 706,
    mediaId: 806,
    title: 'Five warm-ups that take less than &quot;five minutes&quot;',
    slug: 'five-quick-warm-ups',
    categories: [19],
    picture: 'article-2',
    paragraphs: [
      'Cold muscles are stiff muscles. A short warm-up raises your heart rate and gets your joints moving before the real work begins.',
      'Try arm circles, hip openers, bodyweight squats, walking lunges and a minute of easy skipping. Thirty to sixty seconds each is plenty.',
      'Move smoothly, breathe steadily and stop any movement that hurts rather than warms.',
    ],
  },
  {
    id: 705,
    mediaId: 805,
    title: 'Sleep, stress &amp; your weight',
    slug: 'sleep-stress-and-weight',
    categories: [20, 73],
    picture: 'article-3',
    paragraphs: [
      'Short nights change how hungry you feel the next day. Many people reach for quick energy when they are tired, and the extra snacks add up over a week.',
      'Stress works the same way. A calm evening routine, a regular bedtime and a screen-free last half hour help more than most supplements.',
      'If your weight stalls while you train well, look at your sleep diary before you change your plan.',
    ],
  },
  {
    id: 704,
    mediaId: 804,
    title: 'Plateaus happen &#8211; here&#x2019;s what to do',
    slug: 'plateaus-happen',
    categories: [21],
    picture: 'article-4',
    paragraphs: [
      'After a few weeks of steady progress, almost everyone meets a plateau. Your body adapts, and the same effort stops moving the needle.',
      'Change one thing at a time: add a short walk after dinner, swap one session for intervals, or review portion sizes honestly for a week.',
      'Most of all, keep recording. Plateaus look long while you are on them and short when you look back at the chart.',
    ],
  },
  {
    id: 703,
    mediaId: 803,
    title: 'Your first 5 km: a gentle eight-week plan',
    slug: 'your-first-5-km',
    categories: [22, 17],
    picture: 'article-5',
    paragraphs: [
      'Start by alternating one minute of easy running with two minutes of walking, three times a week. Nothing more for the first week.',
      'Each week, run a little longer and walk a little less. By week six, most beginners can run for twenty minutes without stopping.',
      'Rest days are part of the plan. Your legs get stronger while you recover, not while you run.',
    ],
  },
  {
    id: 702,
    mediaId: 802,
    title: 'Dressing for the body you have today',
    slug: 'dressing-for-today',
    categories: [74],
    picture: 'article-6',
    paragraphs: [
      'Waiting to buy clothes until you reach a goal can make the journey feel longer. Clothes that fit now make training and daily life more comfortable.',
      'Choose a few pieces that move with you: stretchy trousers, a breathable top and good shoes. Fit matters more than size labels.',
    ],
  },
  {
    id: 701,
    mediaId: 801,
    title: 'Getting the most from your phone&#8217;s health app',
    slug: 'phone-health-app',
    categories: [75],
    picture: 'article-7',
    paragraphs: [
      'Your phone already counts steps and can hold your weight history. Connecting it to the apps you use saves you typing the same number twice.',
      'Check which apps may read and write your data, and turn off what you do not need. You stay in charge of what is shared.',
    ],
  },
];
