import * as SQLite from 'expo-sqlite';
import type { SqlDatabase, SqlEngine, SqlExecutor } from '../ports/storage';
import { serialDatabase } from './serialDatabase';

function executor(db: SQLite.SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, params);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    all: (sql, params = []) => db.getAllAsync(sql, params),
    first: (sql, params = []) => db.getFirstAsync(sql, params),
  };
}

type OpenNative = (name: string) => Promise<SQLite.SQLiteDatabase>;

/**
 * The waits before each new try of a failed open, in ms. In the browser a page that has just been
 * reloaded can find the database file still held by the page it replaces ("unable to open
 * database file") until that page is gone, well within these few seconds.
 */
export const OPEN_RETRY_WAITS_MS = [100, 250, 500, 1000, 2000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function openWithRetries(openNative: OpenNative, name: string, waits: readonly number[]): Promise<SQLite.SQLiteDatabase> {
  for (const ms of waits) {
    try {
      return await openNative(name);
    } catch {
      await wait(ms);
    }
  }
  return openNative(name);
}

/** expo-sqlite's asynchronous API, on the phone and in the browser. One connection per name. */
export class ExpoSqliteEngine implements SqlEngine {
  private readonly open_ = new Map<string, Promise<SqlDatabase>>();

  constructor(
    private readonly openNative: OpenNative = (name) => SQLite.openDatabaseAsync(name),
    private readonly retryWaits: readonly number[] = OPEN_RETRY_WAITS_MS,
  ) {}

  open(name: string): Promise<SqlDatabase> {
    let db = this.open_.get(name);
    if (!db) {
      db = openWithRetries(this.openNative, name, this.retryWaits).then((native) =>
        serialDatabase(executor(native), async () => undefined),
      );
      db.catch(() => this.open_.delete(name));
      this.open_.set(name, db);
    }
    return db;
  }
}
