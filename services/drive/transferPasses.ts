import { logger } from '../logger';
import { Utils } from '../../lib/Utils';

/** Transfers of one pass start this far apart. */
export const DRIVE_TRANSFER_STEP_MS = 1000;
/** Files still failing after this many passes make the call answer false. */
export const MAX_TRANSFER_PASSES = 3;

/** How one transfer went: done, to be tried again in the next pass, or failed for good. */
export type TransferOutcome = 'done' | 'retry' | 'failed';

/**
 * One pass: the place numbered i starts i steps after the pass begins; empty places transfer
 * nothing but keep their number. Transfers overlap. Answers the records to try again, in place
 * order; rejects at the first transfer that raises, after which no place of the call starts.
 */
async function runPass<T>(
  places: readonly (T | null)[],
  transfer: (record: T) => Promise<TransferOutcome>,
  call: { ended: boolean; failedForGood: boolean },
): Promise<T[]> {
  const retry: (T | undefined)[] = [];
  const started = places.map(async (record, index) => {
    if (record === null) return;
    if (index > 0) await Utils.sleep(index * DRIVE_TRANSFER_STEP_MS);
    if (call.ended) return;
    const outcome = await transfer(record);
    if (outcome === 'retry') retry[index] = record;
    else if (outcome === 'failed') call.failedForGood = true;
  });
  try {
    await Promise.all(started);
  } catch (error) {
    call.ended = true;
    throw error;
  }
  return retry.filter((record): record is T => record !== undefined);
}

/**
 * Runs passes over the places until none fails, at most `MAX_TRANSFER_PASSES`: each later pass
 * holds the failed records alone, numbered from 0 again. Answers true when every record is
 * done; false when records still fail after the last pass, when one failed for good, or at once
 * when a transfer raises (transfers under way run on, later places never start).
 */
export async function runTransferPasses<T>(
  what: string,
  places: readonly (T | null)[],
  transfer: (record: T) => Promise<TransferOutcome>,
): Promise<boolean> {
  const call = { ended: false, failedForGood: false };
  let current = places;
  for (let pass = 1; ; pass++) {
    let retry: T[];
    try {
      retry = await runPass(current, transfer, call);
    } catch (error) {
      logger.error(`ERROR ${what}`, error);
      return false;
    }
    if (retry.length === 0) return !call.failedForGood;
    if (pass === MAX_TRANSFER_PASSES) {
      logger.warn(`${what}: ${retry.length} file(s) still failing after ${MAX_TRANSFER_PASSES} passes`);
      return false;
    }
    current = retry;
  }
}
