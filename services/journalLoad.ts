import { dateStrip, journalSessions, newestTime, type DateStripEntry } from '../lib/journalModel';
import { weightUnitOf, type WeightUnit } from '../lib/weightValue';
import { StorageService, type SessionView } from './StorageService';

/** One load of the journal: its sessions and their day rows. */
export interface JournalData {
  /** The sessions with photos, newest first. */
  sessions: SessionView[];
  strip: DateStripEntry[];
  /** The time of the newest of all sessions, weight entries included: only that one may set the current weight. */
  newestTime: number | null;
  weightUnits: WeightUnit;
}

/**
 * Reads the unit and every local session (whose files the one listing of the store marks as
 * there or not) and builds the journal's list and rows. Rejects when the sessions cannot be read.
 */
export async function loadJournal(): Promise<JournalData> {
  const storage = new StorageService();
  const weightUnits = weightUnitOf(await storage.getSetting('WeightUnits'));
  const all = await storage.loadAllSessions();
  const sessions = journalSessions(all);
  return { sessions, strip: dateStrip(sessions), newestTime: newestTime(all), weightUnits };
}
