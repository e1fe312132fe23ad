import { Utils } from './Utils';

const DEFAULT_REMINDER_HOUR = 8;

/**
 * The next due time of the daily reminder: the next occurrence of the local time of day of the
 * stored due time (08:00 when none is stored or it cannot be read), today while it is still ahead,
 * else tomorrow. A time written on a device in another zone is read as the instant it names.
 */
export function reminderDueTime(stored: string | null, now: Date): Date {
  const source = Utils.parseDateText(stored);
  const at = (dayOffset: number) =>
    source
      ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, source.getHours(), source.getMinutes(), source.getSeconds(), source.getMilliseconds())
      : new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, DEFAULT_REMINDER_HOUR, 0, 0, 0);
  const today = at(0);
  return today.getTime() > now.getTime() ? today : at(1);
}
