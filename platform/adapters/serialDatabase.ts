import { SerialQueue } from '../../lib/serialQueue';
import type { SqlDatabase, SqlExecutor } from '../ports/storage';

/**
 * Makes a driver's executor into a database whose calls run one at a time; a transaction is
 * BEGIN, the body's statements and COMMIT (ROLLBACK when the body throws), all in one turn.
 */
export function serialDatabase(executor: SqlExecutor, close: () => Promise<void>): SqlDatabase {
  const queue = new SerialQueue();
  return {
    exec: (sql) => queue.run(() => executor.exec(sql)),
    run: (sql, params) => queue.run(() => executor.run(sql, params)),
    all: (sql, params) => queue.run(() => executor.all(sql, params)),
    first: (sql, params) => queue.run(() => executor.first(sql, params)),
    transaction: (body) =>
      queue.run(async () => {
        await executor.exec('BEGIN');
        try {
          const result = await body(executor);
          await executor.exec('COMMIT');
          return result;
        } catch (error) {
          await executor.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    close: () => queue.run(close),
  };
}
