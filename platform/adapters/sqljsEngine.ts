import type { Database, SqlJsStatic } from 'sql.js';
import type { SqlDatabase, SqlEngine, SqlExecutor, SqlValue } from '../ports/storage';
import { serialDatabase } from './serialDatabase';

function rows<T>(db: Database, sql: string, params: SqlValue[] = []): T[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const out: T[] = [];
    while (statement.step()) out.push(statement.getAsObject() as T);
    return out;
  } finally {
    statement.free();
  }
}

function executor(db: Database): SqlExecutor {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => {
      db.run(sql, params);
      const [last] = rows<{ id: number }>(db, 'SELECT last_insert_rowid() AS id');
      return { lastInsertRowId: Number(last?.id ?? 0), changes: db.getRowsModified() };
    },
    all: async <T>(sql: string, params?: SqlValue[]) => rows<T>(db, sql, params),
    first: async <T>(sql: string, params?: SqlValue[]) => rows<T>(db, sql, params)[0] ?? null,
  };
}

/**
 * Real SQLite compiled to WebAssembly, in memory. Opening a name twice gives the same connection,
 * as the device's driver does, so calls of every opening run one at a time and no one reads into
 * another's open transaction; the data lasts until the engine is dropped.
 */
export class SqlJsEngine implements SqlEngine {
  private readonly databases = new Map<string, SqlDatabase>();

  constructor(private readonly sqlJs: SqlJsStatic) {}

  async open(name: string): Promise<SqlDatabase> {
    let db = this.databases.get(name);
    if (!db) {
      db = serialDatabase(executor(new this.sqlJs.Database()), async () => undefined);
      this.databases.set(name, db);
    }
    return db;
  }
}
