import { getPlatform } from '../../platform';
import type { SqlEngine } from '../../platform/types';
import { SerialQueue } from '../../lib/serialQueue';

const queues = new WeakMap<SqlEngine, SerialQueue>();

/**
 * Runs a write of the session table (save, import, delete, rebuild) after every write queued
 * before it, so no two of them interleave.
 */
export function runSessionWrite<T>(task: () => Promise<T>): Promise<T> {
  const engine = getPlatform().sql;
  let queue = queues.get(engine);
  if (!queue) {
    queue = new SerialQueue();
    queues.set(engine, queue);
  }
  return queue.run(task);
}
