import fs from 'node:fs';
import { stopEmulator } from './emulatorProcesses';
import { runningEmulators } from './emulatorEnv';

/** Stops every emulator that the set-up started, with their process groups, and removes their folder. */
export default async function globalTeardown(): Promise<void> {
  await Promise.all(runningEmulators.list.map(stopEmulator));
  runningEmulators.list = [];
  runningEmulators.undoEndWithProcess?.();
  if (runningEmulators.workDir) fs.rmSync(runningEmulators.workDir, { recursive: true, force: true });
}
