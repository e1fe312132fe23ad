import dayjs from 'dayjs';
import { weightText, type WeightUnit } from './weightValue';

/** The weight goal as the progress reads it (pounds). */
export interface GoalFigures {
  weight: number;
  currentWeight: number;
  deadline: Date | null;
}

export interface GoalProgress {
  /** Percent of the way from the weight the goal was set at to its target. */
  percentageOfCompletion: number;
  /** Whole days until the deadline, negative once it has passed; 0 without one. */
  daysToArchieveGoal: number;
  /** Pounds still to lose or gain. */
  weightToArchieveGoal: number;
  /** The goal counts as reached. */
  visibleGoalCompleteModal: boolean;
}

export const NO_PROGRESS: GoalProgress = {
  percentageOfCompletion: 0,
  daysToArchieveGoal: 0,
  weightToArchieveGoal: 0,
  visibleGoalCompleteModal: false,
};

/** Whether there is a goal to show progress for: one with a target weight. */
export function hasGoalWeight<G extends GoalFigures>(goal: G | null | undefined): goal is G {
  return !!goal && Number.isFinite(goal.weight) && goal.weight > 0;
}

/** A weight read from settings: anything not a finite number counts as unset (0). */
function orZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The progress towards the goal at the current weight C (pounds; 0 or null when unset). A goal
 * whose weight it was set at (S) lies above its target (T) is a losing goal, any other a gaining
 * one; a weight past the target counts as reached, and a weight on the wrong side of S as no progress.
 */
export function calculateGoalProgress(goal: GoalFigures | null, currentWeight: number | null, now: Date): GoalProgress {
  if (!hasGoalWeight(goal)) return NO_PROGRESS;
  const C = orZero(currentWeight);
  const T = goal.weight;
  const S = orZero(goal.currentWeight);
  let P = 0;
  let R = 0;
  if (S > T) {
    if (C > 0 && C < T) P = 100;
    else if (S > 0 && C > 0 && C <= S) {
      P = 100 * (1 - (C - T) / (S - T));
      R = C - T;
    }
  } else if (C > 0 && C > T) P = 100;
  else if (S === T && C > 0 && C === T) P = 100;
  else if (S > 0 && C > 0 && C >= S) {
    P = 100 * (1 - (T - C) / (T - S));
    R = T - C;
  }
  const D = goal.deadline && !Number.isNaN(goal.deadline.getTime()) ? dayjs(goal.deadline).diff(now, 'day') : 0;
  return { percentageOfCompletion: P, daysToArchieveGoal: D, weightToArchieveGoal: R, visibleGoalCompleteModal: P === 100 };
}

/** The goal card's line: "12 days and 5.2 lbs to achieve your goal", or without the days once none are left. */
export function goalProgressText(progress: GoalProgress, unit: WeightUnit): string {
  const remaining = progress.weightToArchieveGoal > 0 ? `${weightText(progress.weightToArchieveGoal, unit)} ${unit}` : `0 ${unit}`;
  const days = progress.daysToArchieveGoal > 0 ? `${progress.daysToArchieveGoal} days and ` : '';
  return `${days}${remaining} to achieve your goal`;
}

/** The ring's figure: the percentage rounded to a whole number. */
export function percentageText(percentage: number): string {
  return `${Math.round(percentage)}%`;
}
