/**
 * The phone's notification schedule can repeat at a time of day, or on a weekday at a time, but a
 * repeat cannot be told to start later than its next occurrence. A notification that must first
 * be due at a given time and then daily is therefore planned as triggers of those kinds.
 */
export type PlannedTrigger =
  | { identifier: string; kind: 'daily'; hour: number; minute: number }
  /** `weekday` counts from 1 (Sunday) to 7 (Saturday). */
  | { identifier: string; kind: 'weekly'; weekday: number; hour: number; minute: number }
  | { identifier: string; kind: 'date'; date: Date };

/** How many weeks ahead a weekday whose repeat would start too early is covered by single dates. */
export const DATED_WEEKS = 8;

function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

function addDays(day: Date, days: number, hour: number, minute: number): Date {
  return atTime(new Date(day.getFullYear(), day.getMonth(), day.getDate() + days), hour, minute);
}

function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/** Whether a planned trigger belongs to `id`: its identifier is `id` or begins with `id` and ":". */
export function belongsTo(identifier: string, id: string): boolean {
  return identifier === id || identifier.startsWith(`${id}:`);
}

/**
 * Plans a notification first due at `firstDue` (to the minute, local time) and then every day at
 * that time, as seen at `now`:
 * - when no occurrence of that time lies between now and `firstDue`, one daily repeat;
 * - otherwise a weekly repeat for every weekday whose next occurrence is not before `firstDue`,
 *   and for the weekdays of the skipped occurrences single dates over the next weeks (each
 *   rescheduling renews them).
 */
export function planDailyRepeat(id: string, firstDue: Date, now: Date): PlannedTrigger[] {
  const hour = firstDue.getHours();
  const minute = firstDue.getMinutes();
  const first = atTime(firstDue, hour, minute);
  let next = atTime(now, hour, minute);
  if (next.getTime() <= now.getTime()) next = addDays(next, 1, hour, minute);
  if (first.getTime() <= next.getTime()) return [{ identifier: id, kind: 'daily', hour, minute }];

  const skipped = new Set<number>();
  for (let day = next; day.getTime() < first.getTime() && skipped.size < 7; day = addDays(day, 1, hour, minute)) {
    skipped.add(day.getDay());
  }
  const plan: PlannedTrigger[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const day = addDays(first, offset, hour, minute);
    const weekday = day.getDay();
    if (!skipped.has(weekday)) {
      plan.push({ identifier: `${id}:w${weekday + 1}`, kind: 'weekly', weekday: weekday + 1, hour, minute });
      continue;
    }
    for (let week = 0; week < DATED_WEEKS; week += 1) {
      const date = addDays(day, week * 7, hour, minute);
      plan.push({ identifier: `${id}:d${dayKey(date)}`, kind: 'date', date });
    }
  }
  return plan;
}
