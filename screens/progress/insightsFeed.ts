import { Utils } from '../../lib/Utils';
import { readTime } from '../../lib/readTime';
import type { Article, ArticlePage } from '../../services/ArticleService';
import { logger } from '../../services/logger';

/** What the insights tab shows. */
export interface InsightsState {
  /** The featured article, the feed's newest whatever the filter; null until it has arrived. */
  firstArticle: Article | null;
  /** The listed articles, pages appended in order. */
  articles: Article[];
  /** The chosen tile's category, or null for no filter. */
  categoryId: number | null;
  /** Minutes: position 0 for the featured article, i + 1 for the article at i of `articles`. */
  readTimes: number[];
  /** A next page is being fetched. */
  loading: boolean;
  /** A pull to refresh is running. */
  isRefreshing: boolean;
  /** The first page of a list is being fetched. */
  isLoadingList: boolean;
  /** The last page the list holds. */
  page: number;
  /** The number of pages the feed reports for the list's filter. */
  totalPages: number;
  /** The last request for a first page failed; with nothing listed the screen says so. */
  failed: boolean;
}

export const INITIAL_INSIGHTS: InsightsState = {
  firstArticle: null,
  articles: [],
  categoryId: null,
  readTimes: [1],
  loading: false,
  isRefreshing: false,
  isLoadingList: false,
  page: 1,
  totalPages: 0,
  failed: false,
};

/** The feed as the tab asks it (`ArticleService`). */
export interface InsightsSource {
  findFirst(): Promise<Article | null>;
  find(page: number, exclude: number | null, category: number | null): Promise<ArticlePage>;
}

/**
 * How long one answer of the feed is waited for; a later one counts as a failure. A first page
 * waits for the featured article first, so a feed that never answers is given up after twice this.
 */
export const FEED_ANSWER_LIMIT_MS = 15_000;

class LateAnswer extends Error {
  constructor() {
    super('The article feed did not answer in time');
  }
}

async function answered<T>(work: Promise<T>): Promise<T> {
  const answer = await Utils.withinTime(work, FEED_ANSWER_LIMIT_MS);
  if (answer.late) throw new LateAnswer();
  return answer.value;
}

/** The read times of the featured article and of each listed one. */
function readTimesOf(first: Article | null, articles: Article[]): number[] {
  return [first, ...articles].map((article) => readTime(article?.content, 'nearest'));
}

/**
 * The insights tab's feed. A category press, a refresh and a retry each start a new generation
 * of the list: answers of older ones are dropped and their flags let go. The list's page and count
 * change only with an answer; a failure keeps what is shown (the tile goes back to the list's
 * filter). The featured article is asked for at the first load and at each refresh; a first page
 * waits for the featured request in flight, so it leaves out the newest article.
 */
export class InsightsFeed {
  private state: InsightsState = INITIAL_INSIGHTS;
  private generation = 0;
  private featuredGeneration = 0;
  private featured: Promise<void> = Promise.resolve();
  /** The filter and the article left out of the list shown, which its next pages keep. */
  private listCategory: number | null = null;
  private listExclude: number | null = null;
  private disposed = false;

  constructor(
    private readonly source: InsightsSource,
    private readonly publish: (state: InsightsState) => void,
  ) {}

  get current(): InsightsState {
    return this.state;
  }

  /** The first load: the featured article, then the first unfiltered page. */
  load(): Promise<void> {
    this.loadFeatured();
    return this.firstPage(this.newGeneration(), null);
  }

  /** A tile: filters by its category, or clears the filter when it is the chosen one. */
  onPressCategory(id: number): Promise<void> {
    const category = this.state.categoryId === id ? null : id;
    const generation = this.newGeneration();
    this.set({ categoryId: category });
    return this.firstPage(generation, category);
  }

  /** The end of the list came near: the next page of the list shown, unless one is loading or none is left. */
  async handleLoadMore(): Promise<void> {
    const { loading, isLoadingList, page, totalPages } = this.state;
    if (loading || isLoadingList || page >= totalPages) return;
    const generation = this.generation;
    const next = page + 1;
    this.set({ loading: true });
    try {
      const answer = await answered(this.source.find(next, this.listExclude, this.listCategory));
      if (generation !== this.generation) return;
      const listed = new Set(this.state.articles.map((a) => a.id));
      this.set({
        articles: [...this.state.articles, ...answer.articles.filter((a) => !listed.has(a.id))],
        page: next,
        totalPages: answer.totalPages,
      });
    } catch (error) {
      logger.warn('The next page of articles could not be loaded', error);
    } finally {
      if (generation === this.generation) this.set({ loading: false });
    }
  }

  /** A pull at the top: the filter cleared, a new featured article and the first page. */
  async onRefresh(): Promise<void> {
    if (this.state.isRefreshing) return;
    const generation = this.newGeneration();
    this.set({ isRefreshing: true, categoryId: null });
    try {
      this.loadFeatured();
      await this.firstPage(generation, null);
    } finally {
      if (generation === this.generation) this.set({ isRefreshing: false });
    }
  }

  /** "Try again" after a failure: the featured article when there is none, and the first page of the chosen filter. */
  retry(): Promise<void> {
    if (!this.state.firstArticle) this.loadFeatured();
    return this.firstPage(this.newGeneration(), this.state.categoryId);
  }

  /** Nothing is shown any more: every answer still to come is dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.featuredGeneration += 1;
  }

  /** A new generation of the list; the flags of the older one are let go. */
  private newGeneration(): number {
    this.generation += 1;
    this.set({ loading: false, isRefreshing: false });
    return this.generation;
  }

  private loadFeatured(): void {
    const generation = ++this.featuredGeneration;
    this.featured = answered(this.source.findFirst()).then(
      (article) => {
        if (generation === this.featuredGeneration && article) this.set({ firstArticle: article });
      },
      (error: unknown) => logger.warn('The featured article could not be loaded', error),
    );
  }

  private async firstPage(generation: number, category: number | null): Promise<void> {
    this.set({ isLoadingList: true, failed: false });
    try {
      await this.featured;
      if (generation !== this.generation) return;
      const exclude = this.state.firstArticle?.id ?? null;
      const answer = await answered(this.source.find(1, exclude, category));
      if (generation !== this.generation) return;
      this.listCategory = category;
      this.listExclude = exclude;
      this.set({ articles: answer.articles, page: 1, totalPages: answer.totalPages, categoryId: category });
    } catch (error) {
      logger.warn('The articles could not be loaded', error);
      if (generation === this.generation) this.set({ failed: true, categoryId: this.listCategory });
    } finally {
      if (generation === this.generation) this.set({ isLoadingList: false });
    }
  }

  private set(patch: Partial<InsightsState>): void {
    if (this.disposed) return;
    const next = { ...this.state, ...patch };
    if ('firstArticle' in patch || 'articles' in patch) next.readTimes = readTimesOf(next.firstArticle, next.articles);
    this.state = next;
    this.publish(next);
  }
}
