/*
 * Checks that separate openings of one database name share their data and wait for each other, so
 * a read never sees the inside of a transaction. Each test starts a transaction without awaiting
 * it, then reads through a second opening.
 */
import initSqlJs from 'sql.js';
import { SqlJsEngine } from '../sqljsEngine';

async function engine(): Promise<SqlJsEngine> {
  // sql.js asks for its binary by file name; this points it into the installed package.
  return new SqlJsEngine(await initSqlJs({ locateFile: (file: string) => require.resolve(`sql.js/dist/${file}`) }));
}

describe('the sql.js engine', () => {
  it('runs the calls of every opening of a name one at a time, a transaction included', async () => {
    const sql = await engine();
    const writer = await sql.open('quorveldb');
    await writer.exec('CREATE TABLE t (v TEXT)');
    await writer.run('INSERT INTO t (v) VALUES (?)', ['old']);
    let release: () => void = () => undefined;
    // Keeps the transaction open between the delete and the insert until release is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const refill = writer.transaction(async (tx) => {
      await tx.exec('DELETE FROM t');
      await held;
      await tx.run('INSERT INTO t (v) VALUES (?)', ['new']);
    });

    const reader = await sql.open('quorveldb');
    // Not awaited yet: the read waits for the transaction, which cannot end before release. Read
    // too early, the table would be empty.
    const read = reader.all<{ v: string }>('SELECT v FROM t');
    release();
    await refill;
    expect(await read).toEqual([{ v: 'new' }]);
  });

  it('keeps a rolled-back transaction out of what another opening reads', async () => {
    const sql = await engine();
    const writer = await sql.open('db');
    await writer.exec('CREATE TABLE t (v TEXT)');
    await writer.run('INSERT INTO t (v) VALUES (?)', ['old']);
    const failing = writer.transaction(async (tx) => {
      await tx.exec('DELETE FROM t');
      throw new Error('insert refused');
    });
    const read = (await sql.open('db')).all<{ v: string }>('SELECT v FROM t');
    await expect(failing).rejects.toThrow('insert refused');
    // The delete was undone before the waiting read ran.
    expect(await read).toEqual([{ v: 'old' }]);
  });
});
