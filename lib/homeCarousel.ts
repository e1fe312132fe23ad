import { Utils } from './Utils';
import { readWeight } from './weightValue';

/** What the carousel rules read of a session. */
export interface CarouselSession {
  id: number;
  photos: readonly string[];
  exists: readonly boolean[];
  weight: number | string | null;
  createdAt: Date;
  feeling: number;
  note: string | null;
}

/** How many sessions the home carousel holds. */
export const CAROUSEL_SIZE = 7;

/** The `id` of the card inviting today's session, which is never stored. */
export const PLACEHOLDER_ID = 0;

export function isTodayPlaceholder(session: { id: number }): boolean {
  return session.id === PLACEHOLDER_ID;
}

/** A session's time for sorting; a date that cannot be read sorts as the oldest. */
function timeOf(session: CarouselSession): number {
  const time = session.createdAt.getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** Sorts the sessions in place, newest first (each time read once), and answers the seven newest that have photos. */
export function filterSessionCarousel<S extends CarouselSession>(photoSessions: S[]): S[] {
  const keyed = photoSessions.map((session) => ({ session, time: timeOf(session) }));
  keyed.sort((a, b) => b.time - a.time || 0);
  keyed.forEach(({ session }, i) => {
    photoSessions[i] = session;
  });
  const out: S[] = [];
  for (const session of photoSessions) {
    if (out.length === CAROUSEL_SIZE) break;
    if (session.photos.length > 0) out.push(session);
  }
  return out;
}

function dayKey(date: Date): string {
  return Utils.getPeriod(date, 0, 0, true);
}

/** Whether the carousel opens with the card inviting today's session: no session is of today. */
export function needsTodayPlaceholder(sessions: readonly CarouselSession[], now: Date): boolean {
  const today = dayKey(now);
  return !sessions.some((s) => dayKey(s.createdAt) === today);
}

/** The card inviting today's session, carrying the newest session's weight, else the current weight. */
export function todayPlaceholder(sessions: readonly CarouselSession[], currentWeight: number | null, now: Date): CarouselSession {
  const weight = sessions.length > 0 ? readWeight(sessions[0].weight) : currentWeight;
  return { id: PLACEHOLDER_ID, photos: [], exists: [true], weight, createdAt: now, feeling: -1, note: null };
}

/** What the carousel reports of the item in front. */
export interface SnapReport {
  /** Pounds; 0 when the item has none. */
  weight: number;
  /** Against the next older item: negative a loss, positive a gain, 0 when either has no weight. */
  weightChange: number;
  index: number;
  feeling: number;
}

export function snapReport(items: readonly CarouselSession[], index: number): SnapReport {
  const item = items[index];
  const weight = readWeight(item?.weight);
  const older = index < items.length - 1 ? readWeight(items[index + 1].weight) : null;
  return {
    weight: weight ?? 0,
    weightChange: weight !== null && older !== null ? weight - older : 0,
    index,
    feeling: item?.feeling ?? -1,
  };
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Whether two session lists hold the same sessions with the same values, in the same order. */
export function sameSessions(a: readonly CarouselSession[], b: readonly CarouselSession[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((s, i) => {
    const t = b[i];
    return (
      s.id === t.id &&
      s.weight === t.weight &&
      s.feeling === t.feeling &&
      s.note === t.note &&
      Object.is(s.createdAt.getTime(), t.createdAt.getTime()) &&
      sameList(s.photos, t.photos) &&
      sameList(s.exists, t.exists)
    );
  });
}

/** A session card's width for the window's width; the card is 1.5 times as high. */
export function cardWidth(windowWidth: number): number {
  return windowWidth > 500 ? 0.6 * windowWidth : windowWidth - 100;
}

/** Whether the window is wide enough for the front card to stand at the start rather than centred. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth > 500;
}
