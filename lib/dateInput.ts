const pad = (n: number) => String(n).padStart(2, '0');

/** The local day of the date as an HTML date field holds it: "2026-05-01". */
export function dateInputText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time of day of the date as an HTML time field holds it: "19:30". */
export function timeInputText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A date field's text as the local midnight of its day; null for a text that names no day. */
export function fromDateInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A time field's text as that time of day on the day of `on`, seconds zero; null for a text that names no time. */
export function fromTimeInputText(text: string, on: Date): Date | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  return new Date(on.getFullYear(), on.getMonth(), on.getDate(), hours, minutes, 0, 0);
}

/** The date moved into the days from `earliest` to `latest` (either may be absent), its time of day kept. */
export function clampToDays(date: Date, earliest?: Date, latest?: Date): Date {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const withDayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  if (earliest && day(date) < day(earliest)) return withDayOf(earliest);
  if (latest && day(date) > day(latest)) return withDayOf(latest);
  return date;
}
