/**
 * The one merge of sessions with health-store samples that every weight list, graph and count
 * uses: a sample is left out when an entry already in the list (a session, or a sample added
 * before it) lies on the same local day and at most 60 whole minutes from it. Weights are not
 * compared. The merge builds a new list and leaves its inputs as they were.
 */

// Built-ins read once: where globals are slow to reach (as in Jest's sandbox), a lookup in every
// step of the loops below would cost more than the step itself.
const DateValue = Date;
const parseTime = Date.parse;
const { floor } = Math;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** Two times this far apart or more are more than 60 whole minutes apart. */
const NEAR_LIMIT_MS = 61 * MINUTE_MS;

/** One point of a merged weight list. */
export interface WeightEntry {
  createdAt: Date;
  /** Pounds; null for a session saved without a weight. */
  weight: number | null;
  /** True for a health-store sample; absent for a session. */
  imported?: true;
  id?: number;
  photos?: string[];
  exists?: boolean[];
  feeling?: number;
  note?: string | null;
}

/** What the merge reads of a session (a `SessionView`, or an entry of an earlier merge). */
export interface MergeEntry {
  createdAt: Date | string;
  weight?: number | string | null;
  imported?: boolean;
  id?: number;
  photos?: string[];
  exists?: boolean[];
  feeling?: number;
  note?: string | null;
}

/** What the merge reads of a health-store sample (an `ImportedWeight`). */
export interface MergeSample {
  createdAt: Date | string;
  weight: number | string;
}

export type WeightOrder = 'asc' | 'desc';

/** Milliseconds of a time; NaN when it is not readable. */
function timeOf(value: Date | string): number {
  return typeof value === 'string' ? isoTime(value) : value.getTime();
}

const ZERO = 48;

/** The number written by `count` digits from `at`; -1 when one of them is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days from 1970-01-01 to the date of the proleptic Gregorian calendar (month 1 to 12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + floor(yearOfEra / 4) - floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
}

/**
 * `Date.parse` of a time text, read without it when the text is a plain date of the calendar
 * written as `toISOString` writes it ("2026-05-10T12:20:00.000Z", as health stores and the
 * table hold them): parsing thousands of them is most of a merge's work otherwise.
 */
export function isoTime(text: string): number {
  if (text.length !== 24 || text.charCodeAt(23) !== 90 /* Z */) return parseTime(text);
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hours = digits(text, 11, 2);
  const minutes = digits(text, 14, 2);
  const seconds = digits(text, 17, 2);
  const millis = digits(text, 20, 3);
  const separators = text[4] + text[7] + text[10] + text[13] + text[16] + text[19];
  if (
    separators !== '--T::.' ||
    year < 0 || millis < 0 || seconds < 0 || seconds > 59 || minutes < 0 || minutes > 59 || hours < 0 || hours > 23 ||
    month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)
  ) {
    return parseTime(text);
  }
  return daysFromCivil(year, month, day) * DAY_MS + hours * 3_600_000 + minutes * MINUTE_MS + seconds * 1000 + millis;
}

/** NaN is the one value unequal to itself (cheaper than a global lookup in the hot loops). */
function isUnreadable(value: number): boolean {
  return value !== value;
}

/**
 * The local day of a time as one number (days of the local calendar since 1970), equal exactly
 * when the day keys of the two times are.
 */
export function localDayNumber(ms: number): number {
  return floor((ms - new DateValue(ms).getTimezoneOffset() * MINUTE_MS) / DAY_MS);
}

const WEEK_MS = 7 * DAY_MS;

/**
 * `localDayNumber` for many times, reading the zone's offset once a week rather than once a time
 * (the reading is most of a day number's cost). Clocks change a few times a year at most, so a
 * week whose first and last milliseconds have one offset has it throughout; in a week that holds
 * a change each time is read on its own.
 */
class LocalDays {
  private readonly offsets = new Map<number, number>();
  private lastWeek = NaN;
  private lastOffset = NaN;

  of(ms: number): number {
    const week = floor(ms / WEEK_MS);
    let offset = week === this.lastWeek ? this.lastOffset : this.offsets.get(week);
    if (offset === undefined) {
      const first = new DateValue(week * WEEK_MS).getTimezoneOffset();
      const last = new DateValue(week * WEEK_MS + WEEK_MS - 1).getTimezoneOffset();
      offset = first === last ? first : NaN;
      this.offsets.set(week, offset);
    }
    this.lastWeek = week;
    this.lastOffset = offset;
    return isUnreadable(offset) ? localDayNumber(ms) : floor((ms - offset * MINUTE_MS) / DAY_MS);
  }
}

/** Whether two times (milliseconds) are at most 60 whole minutes apart, cut toward zero. */
export function isWithinHour(a: number, b: number): boolean {
  return (a > b ? a - b : b - a) < NEAR_LIMIT_MS;
}

function asPounds(weight: number | string | null | undefined): number | null {
  if (weight === null || weight === undefined || weight === '') return null;
  const value = +weight;
  return isUnreadable(value) ? null : value;
}

function entryOf(entry: MergeEntry, time: number): WeightEntry {
  const createdAt = typeof entry.createdAt === 'string' ? new DateValue(time) : entry.createdAt;
  const out: WeightEntry = { createdAt, weight: asPounds(entry.weight) };
  if (entry.imported) out.imported = true;
  if (entry.id !== undefined) out.id = entry.id;
  if (entry.photos !== undefined) out.photos = entry.photos.slice();
  if (entry.exists !== undefined) out.exists = entry.exists.slice();
  if (entry.feeling !== undefined) out.feeling = entry.feeling;
  if (entry.note !== undefined) out.note = entry.note;
  return out;
}

/**
 * Which points are kept, by position, answering "is any kept in [from, to]" in log time. The
 * marks are shared with the caller; the tree over them is built (in linear time) only when a
 * range is first asked about, as most merges settle every sample by its neighbours alone.
 */
class KeptPoints {
  private tree: Int32Array | null = null;

  constructor(private readonly marks: Uint8Array) {}

  add(position: number): void {
    this.marks[position] = 1;
    const tree = this.tree;
    if (tree) for (let i = position + 1; i < tree.length; i += i & -i) tree[i] += 1;
  }

  private built(): Int32Array {
    if (this.tree) return this.tree;
    const marks = this.marks;
    const tree = new Int32Array(marks.length + 1);
    for (let i = 1; i < tree.length; i++) {
      tree[i] += marks[i - 1];
      const parent = i + (i & -i);
      if (parent < tree.length) tree[parent] += tree[i];
    }
    this.tree = tree;
    return tree;
  }

  private prefix(tree: Int32Array, count: number): number {
    let sum = 0;
    for (let i = count; i > 0; i -= i & -i) sum += tree[i];
    return sum;
  }

  anyIn(from: number, to: number): boolean {
    if (to < from) return false;
    const tree = this.built();
    return this.prefix(tree, to + 1) - this.prefix(tree, from) > 0;
  }
}

/** The first position whose time is less than the limit before position p (gallops back from p). */
function windowStart(sorted: Float64Array, p: number): number {
  const least = sorted[p] - NEAR_LIMIT_MS + 1;
  let step = 1;
  while (p - step >= 0 && sorted[p - step] >= least) step *= 2;
  return lowerBound(sorted, p - step < 0 ? 0 : p - step, p - (step >> 1), least);
}

/** The last position whose time is less than the limit after position p (gallops on from p). */
function windowEnd(sorted: Float64Array, p: number): number {
  const beyond = sorted[p] + NEAR_LIMIT_MS;
  let step = 1;
  while (p + step < sorted.length && sorted[p + step] < beyond) step *= 2;
  return lowerBound(sorted, p + (step >> 1), p + step > sorted.length ? sorted.length : p + step, beyond) - 1;
}

/** The first position in [from, to) whose value is at least `value` (values ascending there). */
function lowerBound(values: Float64Array, from: number, to: number, value: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (values[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Merges the entries with the samples and orders the result by `createdAt`, oldest first unless
 * 'desc' is asked; entries with equal times keep their order in the merged list. Each entry comes
 * back as a new `WeightEntry` with its weight read as a number (an entry's `createdAt` Date is
 * shared, its arrays are copied). Entries or samples without a readable time are left out. Runs
 * in O((n + m) log(n + m)).
 */
export function mergeWeights(
  entries: readonly MergeEntry[],
  samples?: readonly MergeSample[] | null,
  order: WeightOrder = 'asc',
): WeightEntry[] {
  const sampleList = samples ?? [];
  const entryCount = entries.length;
  const total = entryCount + sampleList.length;
  // Points 0..n-1 are the entries, n..n+m-1 the samples: the order of the merged list.
  const times = new Float64Array(total);
  for (let i = 0; i < entryCount; i++) times[i] = timeOf(entries[i].createdAt);
  for (let i = entryCount; i < total; i++) times[i] = timeOf(sampleList[i - entryCount].createdAt);
  const points = timeOrder(times);

  const count = points.length;
  const sorted = new Float64Array(count);
  const positionOf = new Int32Array(total);
  const keep = new Uint8Array(count);
  for (let p = 0; p < count; p++) {
    sorted[p] = times[points[p]];
    positionOf[points[p]] = p;
    if (points[p] < entryCount) keep[p] = 1;
  }
  const kept = new KeptPoints(keep);
  // The local day never goes back as time goes on (clocks that are put back stop short of the
  // day before), so one day's points lie together in time order and the ends of a day are found
  // by binary search; a day is read only where a sample has a kept point near it.
  const days = new Float64Array(count).fill(NaN);
  const localDays = new LocalDays();
  const dayAt = (p: number) => (isUnreadable(days[p]) ? (days[p] = localDays.of(sorted[p])) : days[p]);

  for (let i = entryCount; i < total; i++) {
    const time = times[i];
    if (isUnreadable(time)) continue;
    const p = positionOf[i];
    const alone = (p === 0 || sorted[p - 1] <= time - NEAR_LIMIT_MS) && (p === count - 1 || sorted[p + 1] >= time + NEAR_LIMIT_MS);
    if (!alone && isNearKept(p)) continue;
    kept.add(p);
  }

  function isKeptNear(q: number, p: number): boolean {
    return q >= 0 && q < count && keep[q] === 1 && isWithinHour(sorted[q], sorted[p]) && dayAt(q) === dayAt(p);
  }

  /** Whether a kept point lies on the same day as position p, less than the limit from it. */
  function isNearKept(p: number): boolean {
    // Most often a kept neighbour settles it.
    if (isKeptNear(p - 1, p) || isKeptNear(p + 1, p)) return true;
    let from = windowStart(sorted, p);
    let to = windowEnd(sorted, p);
    if (!kept.anyIn(from, to)) return false;
    const day = dayAt(p);
    for (let lo = from, hi = p; lo < hi; ) {
      const mid = (lo + hi) >>> 1;
      if (dayAt(mid) < day) lo = from = mid + 1;
      else hi = mid;
    }
    for (let lo = p, hi = to; lo < hi; ) {
      const mid = (lo + hi + 1) >>> 1;
      if (dayAt(mid) > day) hi = to = mid - 1;
      else lo = mid;
    }
    return kept.anyIn(from, to);
  }

  const result: number[] = [];
  for (let p = 0; p < count; p++) if (keep[p]) result.push(points[p]);
  if (order === 'desc') reverseKeepingTies(result, times);
  const out = new Array<WeightEntry>(result.length);
  for (let k = 0; k < result.length; k++) {
    const point = result[k];
    out[k] =
      point < entryCount
        ? entryOf(entries[point], times[point])
        : { createdAt: new DateValue(times[point]), weight: asPounds(sampleList[point - entryCount].weight), imported: true };
  }
  return out;
}

/**
 * The readable points ordered by time, equal times by point number. Sorting one number per point
 * (the time from the earliest, times the count, plus the point) is much faster than sorting with a
 * comparator; it is exact while those numbers stay below 2^53, else the comparator sorts.
 */
function timeOrder(times: Float64Array): Int32Array {
  const total = times.length;
  let readable = 0;
  let earliest = Infinity;
  let latest = -Infinity;
  for (let i = 0; i < total; i++) {
    const time = times[i];
    if (isUnreadable(time)) continue;
    readable += 1;
    if (time < earliest) earliest = time;
    if (time > latest) latest = time;
  }
  const points = new Int32Array(readable);
  if ((latest - earliest + 1) * total >= Number.MAX_SAFE_INTEGER) {
    const order: number[] = [];
    for (let i = 0; i < total; i++) if (!isUnreadable(times[i])) order.push(i);
    order.sort((a, b) => times[a] - times[b] || a - b);
    points.set(order);
    return points;
  }
  const keys = new Float64Array(readable);
  for (let i = 0, k = 0; i < total; i++) if (!isUnreadable(times[i])) keys[k++] = (times[i] - earliest) * total + i;
  keys.sort();
  for (let k = 0; k < readable; k++) points[k] = keys[k] % total;
  return points;
}

/** Turns an ascending list into a descending one in which equal times keep their order. */
function reverseKeepingTies(points: number[], times: Float64Array): void {
  points.reverse();
  let start = 0;
  for (let k = 1; k <= points.length; k++) {
    if (k === points.length || times[points[k]] !== times[points[start]]) {
      if (k - start > 1) reverseRange(points, start, k - 1);
      start = k;
    }
  }
}

function reverseRange(values: number[], from: number, to: number): void {
  for (let a = from, b = to; a < b; a++, b--) {
    const swap = values[a];
    values[a] = values[b];
    values[b] = swap;
  }
}
