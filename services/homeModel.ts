import { errorCode } from '../lib/AppError';
import { calculateGoalProgress, hasGoalWeight, type GoalProgress } from '../lib/goalProgress';
import { filterSessionCarousel } from '../lib/homeCarousel';
import { readTime } from '../lib/readTime';
import { monthsSinceClosed, reportBoxShown } from '../lib/reportBox';
import { Utils } from '../lib/Utils';
import { weightUnitOf, type WeightUnit } from '../lib/weightValue';
import { accountService } from './AccountService';
import { articleService, type Article } from './ArticleService';
import { sendEventAfterSave } from './eventAfterSave';
import { logger } from './logger';
import { StorageService, type Goal, type SessionView } from './StorageService';

/** How long the home screen waits for the newest article before it goes on without one. */
export const ARTICLE_WAIT_MS = 10_000;

/** What one load of the home screen answers, for one state change. */
export interface HomeLoad {
  /** Every local session, newest first; the previous list when they could not be read. */
  photoSessions: SessionView[];
  /** Why the sessions could not be read; null when they were. */
  sessionsError: unknown;
  weightUnits: WeightUnit;
  isCompleteFirstGoal: boolean;
  /** The goal, or null when there is none with a target weight. */
  goal: Goal | null;
  progress: GoalProgress;
  /** The carousel list: the seven newest sessions with photos. */
  sessions: SessionView[];
  blogArticle: Article | null;
  articleReadTime: number;
  visibleShareYourProgressSection: boolean;
}

/** The text of the alert for sessions that could not be read: the error's name, message and code as JSON. */
export function loadFailureText(error: unknown): string {
  const name = error instanceof Error ? error.name : 'Error';
  const message = error instanceof Error ? error.message : String(error);
  return JSON.stringify({ name, message, code: errorCode(error) });
}

async function newestArticle(): Promise<Article | null> {
  try {
    const answer = await Utils.withinTime(articleService.findFirst(), ARTICLE_WAIT_MS);
    if (answer.late) logger.warn('The article feed did not answer in time; home shows no article');
    return answer.late ? null : answer.value;
  } catch (error) {
    logger.warn('The newest article could not be loaded', error);
    return null;
  }
}

function accountDays(): number {
  try {
    return accountService.accountLifetime();
  } catch (error) {
    logger.warn('The account age could not be read', error);
    return 0;
  }
}

/**
 * One load of the home screen, step after step: the sessions, the unit, the goal and its
 * progress, the carousel list, the newest article and the report box rule. Nothing of it fails:
 * what cannot be read counts as missing, and sessions that cannot be read leave the previous list.
 */
export async function loadHomeData(previous: SessionView[], now: () => Date = () => new Date()): Promise<HomeLoad> {
  const storage = new StorageService();
  let photoSessions = previous;
  let sessionsError: unknown = null;
  try {
    photoSessions = await storage.loadAllSessions();
  } catch (error) {
    logger.error('The sessions could not be loaded', error);
    sessionsError = error;
  }
  const weightUnits = weightUnitOf(await storage.getSetting('WeightUnits'));
  const isCompleteFirstGoal = (await storage.getSetting('isCompleteFirstGoal')) === 'true';
  const currentWeight = await storage.getCurrentWeight();
  const stored = await storage.getGoal();
  const goal = hasGoalWeight(stored) ? stored : null;
  const progress = calculateGoalProgress(goal, currentWeight, now());
  const sessions = filterSessionCarousel(photoSessions);
  const blogArticle = await newestArticle();
  const articleReadTime = blogArticle ? readTime(blogArticle.content, 'down') : 0;
  const visibleShareYourProgressSection = reportBoxShown({
    sessionCount: photoSessions.length,
    accountDays: accountDays(),
    monthsSinceClose: monthsSinceClosed(await storage.getSetting('ShareYourProgressSectionDateClose'), now()),
  });
  if (visibleShareYourProgressSection) await sendEventAfterSave('share_report_box_in_home_displayed');
  return {
    photoSessions,
    sessionsError,
    weightUnits,
    isCompleteFirstGoal,
    goal,
    progress,
    sessions,
    blogArticle,
    articleReadTime,
    visibleShareYourProgressSection,
  };
}
