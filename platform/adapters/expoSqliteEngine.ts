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

/** expo-sqlite's asynchronous API, on the phone and in the browser. One connection per name. */
export class ExpoSqliteEngine implements SqlEngine {
  private readonly open_ = new Map<string, Promise<SqlDatabase>>();

  open(name: string): Promise<SqlDatabase> {
    let db = this.open_.get(name);
    if (!db) {
      db = SQLite.openDatabaseAsync(name).then((native) =>
        serialDatabase(executor(native), async () => undefined),
      );
      db.catch(() => this.open_.delete(name));
      this.open_.set(name, db);
    }
    return db;
  }
}
