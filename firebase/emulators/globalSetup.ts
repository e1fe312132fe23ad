import {
  emulatorWorkDir,
  endWithProcess,
  firestoreJarProblem,
  HOST,
  startAuthEmulator,
  startFirestoreEmulator,
  stopEmulator,
  type Emulator,
} from './emulatorProcesses';
import { EMULATOR_ENV, runningEmulators } from './emulatorEnv';

/**
 * Starts the emulators for the Node tests: the Auth emulator of firebase-tools and two Firestore
 * emulators (one for the contract suite, one for the rules tests, so neither clears the other's
 * data), on free loopback ports. The tests find them through the environment.
 */
export default async function globalSetup(): Promise<void> {
  const workDir = emulatorWorkDir();
  const started: Emulator[] = [];
  const track = async (starting: Promise<Emulator>) => {
    const emulator = await starting;
    started.push(emulator);
    return emulator;
  };
  runningEmulators.list = started;
  runningEmulators.workDir = workDir;
  // Should the run be stopped (Ctrl-C, SIGTERM) or end without its teardown, the emulators end with
  // it; should it be killed outright, each emulator's guard ends it.
  runningEmulators.undoEndWithProcess = endWithProcess(started);

  const jarProblem = firestoreJarProblem();
  if (jarProblem) console.log(`Skipping the Firestore and rules tests: ${jarProblem}.`);
  try {
    const [auth, contract, rules] = await Promise.all([
      track(startAuthEmulator(workDir)),
      jarProblem ? null : track(startFirestoreEmulator('firestore', workDir)),
      jarProblem ? null : track(startFirestoreEmulator('rules', workDir)),
    ]);
    process.env[EMULATOR_ENV.auth] = `${HOST}:${auth.port}`;
    if (contract) process.env[EMULATOR_ENV.firestore] = `${HOST}:${contract.port}`;
    if (rules) process.env[EMULATOR_ENV.rules] = `${HOST}:${rules.port}`;
  } catch (error) {
    await Promise.all(started.map(stopEmulator));
    throw error;
  }
}
