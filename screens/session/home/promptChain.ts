import { goalPromptDue, ratingPromptDue, unitsPromptDue } from '../../../lib/homePrompts';
import type { WeightUnit } from '../../../lib/weightValue';
import { Utils } from '../../../lib/Utils';
import { analyticsService } from '../../../services/AnalyticsService';
import { logger } from '../../../services/logger';
import { StorageService } from '../../../services/StorageService';
import { promptDialogs, type HomePromptContext } from './homePromptContext';

/** The wait before each check of the prompt chain. */
export const PROMPT_STEP_MS = 500;

/** A goal as the once-per-goal rule tells goals apart. */
function goalKey(state: ReturnType<HomePromptContext['read']>): string {
  return JSON.stringify(state.goal);
}

/**
 * The units, rating and goal-reached prompts of the home screen. The chain may run several times
 * at once; each check reads the state when it runs and opens its prompt in the same step, so a
 * prompt opened by one chain keeps the checks of every chain that come after it closed.
 */
export function createPromptChain(ctx: HomePromptContext) {
  const storage = new StorageService();
  // The goals already celebrated: a load that began before the goal was removed may bring it back.
  const celebrated = new Set<string>();

  const isWeightUnitsInitialized = async () => {
    const initialized = await storage.getSetting('isWeightUnitsInitialized');
    if (unitsPromptDue(promptDialogs(ctx.read()), initialized)) ctx.set({ visibleWeightUnitsModal: true });
  };

  const openFeedbackModal = async () => {
    const [rateApp, countOpen, firstDateOpen, feedbackSent] = await Promise.all(
      ['rateApp', 'countOpen', 'firstDateOpen', 'feedbackSent'].map((key) => storage.getSetting(key)),
    );
    if (!ctx.alive()) return;
    const state = ctx.read();
    const facts = { rateApp, countOpen, firstDateOpen, feedbackSent, sessions: state.sessions.length, source: ctx.params()?.source };
    if (!ratingPromptDue(promptDialogs(state), facts, new Date())) return;
    ctx.set({ visibleFeedbackModal: true });
    await analyticsService.sendEvent('rate_app_dialog_displayed');
    ctx.setParams({ source: null });
  };

  const openGoalComplete = async () => {
    const state = ctx.read();
    const goal = goalKey(state);
    if (celebrated.has(goal) || !goalPromptDue(promptDialogs(state), state.visibleGoalCompleteModal)) return;
    celebrated.add(goal);
    ctx.set({ shareProgressModal: true, goal: null, isCompleteFirstGoal: true });
    await storage.removeGoal();
    await analyticsService.sendEvent('general_goal_achieved');
  };

  const checks = [isWeightUnitsInitialized, openFeedbackModal, openGoalComplete];

  const modalsValidations = async () => {
    try {
      for (const check of checks) {
        await Utils.sleep(PROMPT_STEP_MS);
        if (!ctx.alive()) return;
        await check();
      }
    } catch (error) {
      logger.error('The home prompts stopped', error);
    }
  };

  const onChangeWeightUnits = async (unit: WeightUnit) => {
    await storage.saveSetting('WeightUnits', unit);
    await storage.saveSetting('isWeightUnitsInitialized', 'true');
    ctx.set({ visibleWeightUnitsModal: false, weightUnits: unit });
    await modalsValidations();
  };

  /** The goal-reached dialog's "Not now". */
  const closeGoalComplete = () => ctx.set({ shareProgressModal: false, visibleGoalCompleteModal: false });

  const onPressNextShareProgressModal = () => {
    closeGoalComplete();
    ctx.openRoute('shareProgress', { source: 'from_goal_completed_dialog' });
  };

  const closeFeedback = () => ctx.set({ visibleFeedbackModal: false });

  return { modalsValidations, onChangeWeightUnits, closeFeedback, closeGoalComplete, onPressNextShareProgressModal };
}
