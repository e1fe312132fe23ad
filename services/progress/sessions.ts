import type { ImportedWeight } from '../HealthService';
import type { SessionView } from '../StorageService';
import { weighingOf } from './weights';

/** Milliseconds of a time; a time that cannot be read sorts before every other. */
function sortTime(date: Date): number {
  const time = date.getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** The sessions oldest first by `createdAt`, equal times in their order; a new list. */
export function sortOldestFirst<T extends { createdAt: Date }>(sessions: readonly T[]): T[] {
  const keyed = sessions.map((session, index) => ({ session, index, time: sortTime(session.createdAt) }));
  keyed.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index));
  return keyed.map((k) => k.session);
}

/** The health-store samples that are weighings, whose time can be read, from the start on. */
export function samplesFrom(samples: readonly ImportedWeight[] | undefined, start: Date | null): ImportedWeight[] {
  if (!samples || start === null) return [];
  const from = start.getTime();
  return samples.filter((s) => weighingOf(s.weight) !== null && Date.parse(s.createdAt) >= from);
}

export function hasPhotos(session: SessionView): boolean {
  return session.photos.length > 0;
}

/** A mood code other than -1 (no mood); a session without one has none. */
export function hasMood(session: { feeling?: number | null }): boolean {
  return typeof session.feeling === 'number' && session.feeling !== -1;
}
