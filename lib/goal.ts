import { readWeight } from './weightValue';
import type { WeightUnit } from './weightValue';
import { twoDecimals } from './Utils';

const KG_PER_LB = 0.453592;
/** The target proposed under the current weight, pounds. */
const DEFAULT_LOSS = 22;
/** The current weight assumed when none is stored, pounds. */
const ASSUMED_CURRENT = 192;
const MONTHS_AHEAD = 3;

/** The latest deadline that can be chosen. */
export const LATEST_DEADLINE = new Date(2055, 11, 31);

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The earliest deadline that can be chosen: tomorrow's local midnight. */
export function earliestDeadline(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** Today plus three calendar months at local midnight; a day past the month's end is its last day (30 Nov gives 28 or 29 Feb). */
export function defaultDeadline(now: Date): Date {
  const month = now.getMonth() + MONTHS_AHEAD;
  const lastDay = new Date(now.getFullYear(), month + 1, 0).getDate();
  return new Date(now.getFullYear(), month, Math.min(now.getDate(), lastDay));
}

/** The target proposed for a first goal: the current weight less 22 lb, or 170 lb without one. */
export function defaultTarget(currentWeight: number): number {
  return (currentWeight > 0 ? currentWeight : ASSUMED_CURRENT) - DEFAULT_LOSS;
}

export interface StoredGoal {
  weight: number;
  title: string | null;
  deadline: Date | null;
}

/** What the goal screen starts from. */
export interface GoalStart {
  selectedWeight: string;
  weight: number;
  title: string | null;
  hasGoal: boolean;
  deadline: Date;
  currentWeight: number;
}

/** The goal screen's start: the stored goal, or a first goal's defaults; a missing current weight is 0. */
export function goalStart(goal: StoredGoal | null, current: number | null, now: Date): GoalStart {
  const currentWeight = current !== null && Number.isFinite(current) ? current : 0;
  const weight = goal ? goal.weight : defaultTarget(currentWeight);
  const deadline = goal?.deadline && !Number.isNaN(goal.deadline.getTime()) ? goal.deadline : defaultDeadline(now);
  return {
    selectedWeight: goal ? twoDecimals(goal.weight) : String(weight),
    weight,
    title: goal?.title ? goal.title : null,
    hasGoal: goal !== null,
    deadline,
    currentWeight,
  };
}

/** Whole local days between the day's day-number of two dates (a daylight-saving change loses none). */
function calendarDays(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  return day(to) - day(from);
}

/**
 * Whole days from the local midnight that starts the deadline's day to now, cut toward zero:
 * negative while the deadline lies ahead. Counted on the calendar, so a day of 23 or 25 hours
 * is one day.
 */
export function daysSinceDeadline(deadline: Date, now: Date): number {
  const days = calendarDays(deadline, now);
  if (days >= 0) return days;
  const intoToday = now.getTime() > localMidnight(now).getTime();
  return intoToday ? days + 1 : days;
}

function signedTwoDecimals(value: number): string {
  const text = value.toFixed(2);
  return Number(text) === 0 ? '0.00' : text;
}

/**
 * The change the goal needs each week, or each day in its last week: "-1.83 lbs per week",
 * negative for a loss. Empty with less than one whole day left.
 */
export function getLbsPerWeek(currentWeight: number, selectedWeight: string, deadline: Date, now: Date, unit: WeightUnit): string {
  const pounds = currentWeight - (readWeight(selectedWeight) ?? 0);
  const change = unit === 'kg' ? pounds * KG_PER_LB : pounds;
  const days = daysSinceDeadline(deadline, now);
  const weeks = Math.trunc(days / 7);
  if (weeks !== 0) return `${signedTwoDecimals(change / weeks)} ${unit} per week`;
  if (days === 0) return '';
  return `${signedTwoDecimals(change / days)} ${unit} per day`;
}
