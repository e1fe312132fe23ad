import type { TestPlatform } from './createTestPlatform';

/** A row of the local session table as a test writes it: any JSON, so junk can be stored too. */
export interface StoredSession {
  /** File names in the document directory. */
  photos?: string[];
  /** Of `photos`, the names whose files are put on the device; all of them when absent. */
  onDevice?: string[];
  weight?: unknown;
  createdAt: Date | string;
  feeling?: number;
  note?: string | null;
}

/**
 * Writes the sessions into the device's table (`sessions` of `quorveldb`, made as the app makes it
 * when missing), and their photo files onto the device; answers the rows' ids.
 */
export async function putSessions(device: TestPlatform, sessions: StoredSession[]): Promise<number[]> {
  const docs = device.files.documentDirectory;
  const db = await device.platform.sql.open('quorveldb');
  await db.exec('CREATE TABLE IF NOT EXISTS sessions (id INTEGER PRIMARY KEY NOT NULL, data TEXT, createdAt TEXT)');
  const ids: number[] = [];
  for (const s of sessions) {
    const photos = s.photos ?? [];
    for (const name of s.onDevice ?? photos) await device.files.writeBase64(docs + name, 'AAAA');
    const data = {
      photos: photos.map((name) => docs + name),
      weight: s.weight ?? null,
      createdAt: s.createdAt instanceof Date ? s.createdAt.toISOString() : s.createdAt,
      feeling: s.feeling ?? -1,
      note: s.note ?? null,
    };
    const { lastInsertRowId } = await db.run("INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))", [JSON.stringify(data)]);
    ids.push(lastInsertRowId);
  }
  return ids;
}

/** Eight photo names of one session. */
export function eightPhotos(tag: string | number): string[] {
  return Array.from({ length: 8 }, (_v, i) => `IMG_${tag}_${i}.jpg`);
}
