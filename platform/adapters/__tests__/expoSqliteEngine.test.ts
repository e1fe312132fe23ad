/*
 * Checks that opening a database is repeated after set waits while the file cannot be opened, that
 * simultaneous opens of one name share the work, and that a final failure is not remembered. A
 * counting opener fails a chosen number of times, and fake timers run through the waits without
 * real delay.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import { ExpoSqliteEngine, OPEN_RETRY_WAITS_MS } from '../expoSqliteEngine';

const busy = () => new Error('Error code 14: unable to open database file');
const nativeDb = { getFirstAsync: jest.fn(async () => ({ answer: 1 })) } as unknown as SQLiteDatabase;

/** An opener that fails the first `failures` calls, then opens. */
function opener(failures: number) {
  let calls = 0;
  const open = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw busy();
    return nativeDb;
  });
  return open;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an open the file is still held for is tried again until it opens, once per name', async () => {
  const open = opener(3);
  const engine = new ExpoSqliteEngine(open);
  const first = engine.open('quorvel.db');
  const second = engine.open('quorvel.db');
  // Three failures use up the first three waits; the fourth call opens.
  await jest.advanceTimersByTimeAsync(OPEN_RETRY_WAITS_MS.slice(0, 3).reduce((a, b) => a + b, 0));
  const db = await first;
  expect(await second).toBe(db);
  expect(await db.first('SELECT 1 AS answer')).toEqual({ answer: 1 });
  // Four calls for two requests: the second open joined the first instead of starting its own
  // round.
  expect(open).toHaveBeenCalledTimes(4);
});

test('an open that keeps failing rejects with the last error after the last wait, and a later open tries afresh', async () => {
  // One failure for the first attempt and one after each wait, so the next call after these
  // succeeds.
  const open = opener(OPEN_RETRY_WAITS_MS.length + 1);
  const engine = new ExpoSqliteEngine(open);
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it comes.
  const failed = expect(engine.open('quorvel.db')).rejects.toThrow('unable to open database file');
  await jest.advanceTimersByTimeAsync(OPEN_RETRY_WAITS_MS.reduce((a, b) => a + b, 0));
  await failed;
  expect(open).toHaveBeenCalledTimes(OPEN_RETRY_WAITS_MS.length + 1);
  // Resolves without the clock being moved, which a kept failed promise would not allow.
  await expect(engine.open('quorvel.db')).resolves.toBeDefined();
});
