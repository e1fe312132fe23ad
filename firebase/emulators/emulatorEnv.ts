import type { Emulator } from './emulatorProcesses';

/** The variables through which the set-up tells the tests where each emulator listens ("host:port"). */
export const EMULATOR_ENV = {
  auth: 'QUORVEL_AUTH_EMULATOR',
  firestore: 'QUORVEL_FIRESTORE_EMULATOR',
  rules: 'QUORVEL_RULES_EMULATOR',
} as const;

interface Running {
  list: Emulator[];
  workDir: string | null;
  /** Takes back the ending of the emulators with the process, once they are stopped. */
  undoEndWithProcess?: () => void;
}

/**
 * What the set-up started, for the teardown. Both run in Jest's main process, which shares only
 * its globals between them, so the record is kept there.
 */
export const runningEmulators: Running = ((globalThis as { quorvelEmulators?: Running }).quorvelEmulators ??= {
  list: [],
  workDir: null,
});

export interface HostPort {
  host: string;
  port: number;
}

/** Where that emulator listens, or null when the set-up did not start it. */
export function emulatorAddress(name: keyof typeof EMULATOR_ENV): HostPort | null {
  // eslint-disable-next-line expo/no-dynamic-env-var -- read in Node by the tests, never bundled
  const value = process.env[EMULATOR_ENV[name]];
  if (!value) return null;
  const at = value.lastIndexOf(':');
  return { host: value.slice(0, at), port: Number(value.slice(at + 1)) };
}
