import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { Utils } from '../../services/Utils';

export const PROJECT_ID = 'demo-quorvel';
export const HOST = '127.0.0.1';
export const FIRESTORE_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

const ROOT = path.resolve(__dirname, '../..');
const READY_POLL_MS = 100;
const READY_LIMIT_MS = 60_000;
const STOP_GRACE_MS = 5_000;

/** A free port on the loopback address (asked of the system, then released for the emulator). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Whether the Firestore emulator can run here: its jar and a Java runtime. */
export function firestoreJarProblem(): string | null {
  if (!fs.existsSync(FIRESTORE_JAR)) return `the Firestore emulator jar is missing (${FIRESTORE_JAR})`;
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) return 'java is missing';
  return null;
}

export interface Emulator {
  name: string;
  port: number;
  child: ChildProcess;
  log: string;
}

/** Starts a process in a process group of its own, its output in a log file of the work folder. */
function startGroup(name: string, command: string, args: string[], workDir: string, port: number): Emulator {
  const log = path.join(workDir, `${name}.log`);
  const out = fs.openSync(log, 'w');
  const child = spawn(command, args, { cwd: workDir, detached: true, stdio: ['ignore', out, out], env: { ...process.env, NO_UPDATE_NOTIFIER: '1' } });
  fs.closeSync(out);
  return { name, port, child, log };
}

/** Waits until the emulator answers HTTP on its port; fails with the end of its log otherwise. */
async function waitReady(emulator: Emulator): Promise<void> {
  for (let waited = 0; waited < READY_LIMIT_MS; waited += READY_POLL_MS) {
    if (emulator.child.exitCode !== null) break;
    const answered = await fetch(`http://${HOST}:${emulator.port}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (answered) return;
    await Utils.sleep(READY_POLL_MS);
  }
  const tail = fs.readFileSync(emulator.log, 'utf8').split('\n').slice(-15).join('\n');
  throw new Error(`The ${emulator.name} emulator did not start:\n${tail}`);
}

/** The Auth emulator of firebase-tools, with a configuration of its own on free ports. */
export async function startAuthEmulator(workDir: string): Promise<Emulator> {
  const [port, hub, logging] = await Promise.all([freePort(), freePort(), freePort()]);
  const config = path.join(workDir, 'firebase.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const cli = path.join(ROOT, 'node_modules', '.bin', 'firebase');
  const emulator = startGroup('auth', cli, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config], workDir, port);
  await waitReady(emulator);
  return emulator;
}

/** The Firestore emulator jar, enforcing the project's rules file. */
export async function startFirestoreEmulator(name: string, workDir: string): Promise<Emulator> {
  const port = await freePort();
  const args = [
    '-Duser.language=en',
    '-cp',
    FIRESTORE_JAR,
    'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    `--host=${HOST}`,
    `--port=${port}`,
    `--project_id=${PROJECT_ID}`,
    '--single_project_mode=true',
    `--rules=${path.join(ROOT, 'firebase', 'firestore.rules')}`,
  ];
  const emulator = startGroup(name, 'java', args, workDir, port);
  await waitReady(emulator);
  return emulator;
}

function killGroup(emulator: Emulator, signal: NodeJS.Signals): void {
  try {
    if (emulator.child.pid) process.kill(-emulator.child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Stops the emulator's whole process group: politely first, then for good. */
export async function stopEmulator(emulator: Emulator): Promise<void> {
  if (emulator.child.exitCode !== null || emulator.child.signalCode !== null) {
    killGroup(emulator, 'SIGKILL');
    return;
  }
  const exited = new Promise<void>((resolve) => emulator.child.once('exit', () => resolve()));
  killGroup(emulator, 'SIGTERM');
  // A deadline, not a pause: unref'd, so it never keeps the test run alive once the group is gone.
  let grace: NodeJS.Timeout | undefined;
  await Promise.race([exited, new Promise<void>((resolve) => (grace = setTimeout(resolve, STOP_GRACE_MS).unref()))]);
  clearTimeout(grace);
  // Whatever the leader left behind in its group goes too.
  killGroup(emulator, 'SIGKILL');
  await exited;
}

/** Kills every group at once, for a process that is exiting without a teardown. */
export function killNow(emulators: Emulator[]): void {
  for (const emulator of emulators) killGroup(emulator, 'SIGKILL');
}
