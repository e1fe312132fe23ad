import { MONTHS } from './Utils';

/**
 * Date texts in English, written out by hand: the device's locale never changes them. A date that
 * cannot be read gives an empty text.
 */

function readable(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The ordinal suffix of a day of the month: "th" for the days 4 to 20, else by the last digit. */
export function checkDayInDate(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "Jan 1st", "Mar 22nd": the month and the day with its suffix, in UTC. */
export function utcMonthDay(date: Date): string {
  if (!readable(date)) return '';
  const day = date.getUTCDate();
  return `${MONTHS[date.getUTCMonth()]} ${day}${checkDayInDate(day)}`;
}

/** "Jan 5, 2026": the month, the day without padding and the year, in local time. */
export function localMonthDayYear(date: Date): string {
  if (!readable(date)) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "08:05 AM": the local time on the 12-hour clock, hour and minutes in two digits each. */
export function localClockTime(date: Date): string {
  if (!readable(date)) return '';
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${twoDigits(hour)}:${twoDigits(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Mar 1st, 2026": the month, the day with its suffix, a comma and the year, in local time. */
export function localOrdinalDate(date: Date): string {
  if (!readable(date)) return '';
  const day = date.getDate();
  return `${MONTHS[date.getMonth()]} ${day}${checkDayInDate(day)}, ${date.getFullYear()}`;
}
