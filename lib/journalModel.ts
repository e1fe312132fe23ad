import { MONTHS } from './Utils';
import { displayOrder, type Thumbnail } from './photoOrder';
import type { SessionView } from './sessionView';
import { readWeight } from './weightValue';

/** One row of the date scrubber: a local day with sessions, carrying its newest session. */
export interface DateStripEntry {
  createdAt: Date;
  day: number;
  month: string;
  year: number;
  /** The position of that session in the journal's list. */
  index: number;
}

/** The photos of the shown session as the strip and the big photo take them: one index names one photo in both. */
export interface ShownPhotos {
  thumbnails: Thumbnail[];
  existSelectedSessionPhotos: boolean[];
}

function timeOf(session: { createdAt: unknown }): number {
  const { createdAt } = session;
  return createdAt instanceof Date ? createdAt.getTime() : Number.NaN;
}

/**
 * The sessions the journal shows: those with a readable time and at least one photo, newest
 * first (each time read once). Weight entries without photos are left out.
 */
export function journalSessions<S extends SessionView>(all: readonly S[]): S[] {
  return all
    .map((session) => ({ session, time: timeOf(session) }))
    .filter(({ session, time }) => Number.isFinite(time) && Array.isArray(session.photos) && session.photos.length > 0)
    .sort((a, b) => b.time - a.time)
    .map(({ session }) => session);
}

/** The time of the newest of all sessions, weight entries included; null when there is none. */
export function newestTime(all: readonly SessionView[]): number | null {
  let newest: number | null = null;
  for (const session of all) {
    const time = timeOf(session);
    if (Number.isFinite(time) && (newest === null || time > newest)) newest = time;
  }
  return newest;
}

/** The position of the session to show: the one of `wanted`'s time to the millisecond, else the newest; -1 when the list is empty. */
export function shownIndex(sessions: readonly SessionView[], wanted: { createdAt: unknown } | undefined): number {
  if (sessions.length === 0) return -1;
  if (!wanted) return 0;
  const time = wanted.createdAt instanceof Date ? wanted.createdAt.getTime() : new Date(String(wanted.createdAt)).getTime();
  const found = sessions.findIndex((session) => session.createdAt.getTime() === time);
  return found < 0 ? 0 : found;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}

/** The scrubber's rows: one for each local day of the list (newest first), carrying that day's newest session. */
export function dateStrip(sessions: readonly SessionView[]): DateStripEntry[] {
  const rows: DateStripEntry[] = [];
  sessions.forEach((session, index) => {
    const at = session.createdAt;
    if (index > 0 && sameLocalDay(at, sessions[index - 1].createdAt)) return;
    rows.push({ createdAt: at, day: at.getDate(), month: MONTHS[at.getMonth()], year: at.getFullYear(), index });
  });
  return rows;
}

/** The row of the day of `createdAt`; rows are newest first, so the search halves the list. -1 when no row holds that day. */
export function dateRowOf(strip: readonly DateStripEntry[], createdAt: Date): number {
  const dayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  const wanted = dayKey(createdAt);
  let low = 0;
  let high = strip.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const key = dayKey(strip[mid].createdAt);
    if (key === wanted) return mid;
    if (key > wanted) low = mid + 1;
    else high = mid - 1;
  }
  return -1;
}

/** Pounds: the session's weight minus that of the next older listed one; 0 when either has none or there is no older one. */
export function sessionLostWeight(sessions: readonly SessionView[], index: number): number {
  const shown = readWeight(sessions[index]?.weight);
  const older = readWeight(sessions[index + 1]?.weight);
  return shown === null || older === null ? 0 : shown - older;
}

/**
 * The strip and the flags of a session: its photos whose files exist, in display order, each
 * flag true. When none exists the strip is empty and every flag false, so the not-available
 * picture shows.
 */
export function shownPhotos(session: SessionView): ShownPhotos {
  const present = session.photos.filter((_uri, i) => session.exists[i] === true);
  if (present.length === 0) return { thumbnails: [], existSelectedSessionPhotos: session.photos.map(() => false) };
  const thumbnails = displayOrder(present.length).map((i) => ({ uri: present[i], exists: true }));
  return { thumbnails, existSelectedSessionPhotos: thumbnails.map(() => true) };
}

/** The photo position kept across a change of session: back to 0 only when it lies past the new session's photos. */
export function keptThumbnail(index: number, photos: ShownPhotos): number {
  return Number.isInteger(index) && index >= 0 && index < photos.existSelectedSessionPhotos.length ? index : 0;
}

/** The session to show after a delete of the one at `index`: its newer neighbour, or none (then the newest shows). */
export function neighbourAfterDelete<S extends SessionView>(sessions: readonly S[], index: number): S | undefined {
  return index > 0 ? sessions[index - 1] : undefined;
}

/** A mood code the journal draws an icon for: 0 to 3. */
export function shownFeeling(feeling: unknown): number | null {
  return typeof feeling === 'number' && Number.isInteger(feeling) && feeling >= 0 && feeling <= 3 ? feeling : null;
}

/** What the journal shows of one session of its list. */
export interface ShownSession extends ShownPhotos {
  selectedSession: SessionView;
  sessionLostWeight: number;
  /** The scrubber's row of the session's day. */
  selectedDateIndex: number;
}

/** The session at `index` as the journal shows it: its photos, its change and its day's row. */
export function showSession(sessions: readonly SessionView[], strip: readonly DateStripEntry[], index: number): ShownSession {
  const selectedSession = sessions[index];
  return {
    selectedSession,
    ...shownPhotos(selectedSession),
    sessionLostWeight: sessionLostWeight(sessions, index),
    selectedDateIndex: Math.max(0, dateRowOf(strip, selectedSession.createdAt)),
  };
}
