'use strict';
// The Firebase emulators as processes, for the Jest set-up and the browser journeys alike: started
// on free loopback ports, each under a guard (emulatorGuard.js) that ends it with the process that
// started it, and ended when that process is told to end.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { setTimeout: sleep } = require('node:timers/promises');

const PROJECT_ID = 'demo-quorvel';
const HOST = '127.0.0.1';
const FIRESTORE_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** The settings of a Firebase app on the demo project, which needs no network and takes any key. */
const DEMO_SETTINGS = {
  apiKey: 'demo-api-key',
  authDomain: `${PROJECT_ID}.firebaseapp.com`,
  projectId: PROJECT_ID,
  storageBucket: `${PROJECT_ID}.appspot.com`,
  appId: 'demo-app-id',
};

const ROOT = path.resolve(__dirname, '../..');
const GUARD = path.join(__dirname, 'emulatorGuard.js');
const READY_POLL_MS = 100;
const READY_LIMIT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
const END_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * @typedef {object} Emulator
 * @property {string} name
 * @property {number} port
 * @property {import('node:child_process').ChildProcess} child its guard, leader of its process group
 * @property {string} log the file that holds its output
 */

/** A free port on the loopback address (asked of the system, then released for the emulator). */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Why the Firestore emulator cannot run here (its jar or Java is missing), or null. */
function firestoreJarProblem() {
  if (!fs.existsSync(FIRESTORE_JAR)) return `the Firestore emulator jar is missing (${FIRESTORE_JAR})`;
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) return 'java is missing';
  return null;
}

/** A folder of its own for the emulators' configuration and logs. */
function emulatorWorkDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-emulators-'));
}

/**
 * Starts a command under a guard, in a process group of its own, its output in a log file of the
 * work folder. The guard ends it when this process is gone; `graceMs` is how long it may take to
 * end once asked.
 * @returns {Emulator}
 */
function startGuarded(name, command, args, workDir, port, graceMs = STOP_GRACE_MS) {
  const log = path.join(workDir, `${name}.log`);
  const out = fs.openSync(log, 'w');
  const child = spawn(process.execPath, [GUARD, String(graceMs), command, ...args], {
    cwd: workDir,
    detached: true,
    stdio: ['pipe', out, out],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
  });
  fs.closeSync(out);
  // The pipe stays open as long as this process lives, without keeping it alive.
  child.unref();
  /** @type {any} */ (child.stdin).unref();
  return { name, port, child, log };
}

function hasEnded(emulator) {
  return emulator.child.exitCode !== null || emulator.child.signalCode !== null;
}

/** Waits until the emulator answers HTTP on its port; fails with the end of its log otherwise. */
async function waitReady(emulator) {
  for (let waited = 0; waited < READY_LIMIT_MS; waited += READY_POLL_MS) {
    if (hasEnded(emulator)) break;
    const answered = await fetch(`http://${HOST}:${emulator.port}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (answered) return;
    await sleep(READY_POLL_MS);
  }
  const tail = fs.readFileSync(emulator.log, 'utf8').split('\n').slice(-15).join('\n');
  throw new Error(`The ${emulator.name} emulator did not start:\n${tail}`);
}

/** Starts the Auth emulator of firebase-tools with a configuration of its own on free ports; answers before it is ready. */
async function launchAuthEmulator(workDir) {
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
  return startGuarded('auth', cli, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config], workDir, port);
}

/** Starts the Firestore emulator jar, enforcing the project's rules file; answers before it is ready. */
async function launchFirestoreEmulator(name, workDir) {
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
  return startGuarded(name, 'java', args, workDir, port);
}

/** The Auth emulator, ready. */
async function startAuthEmulator(workDir) {
  const emulator = await launchAuthEmulator(workDir);
  await waitReady(emulator);
  return emulator;
}

/** A Firestore emulator, ready. */
async function startFirestoreEmulator(name, workDir) {
  const emulator = await launchFirestoreEmulator(name, workDir);
  await waitReady(emulator);
  return emulator;
}

function signalGroup(emulator, signal) {
  try {
    if (emulator.child.pid) process.kill(-emulator.child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Asks the guard to end its emulator, waits for it (or for the grace), then ends what is left of the group. */
async function stopEmulator(emulator) {
  if (!hasEnded(emulator)) {
    const exited = new Promise((resolve) => emulator.child.once('exit', resolve));
    // Waited for, so it keeps this process alive until then.
    emulator.child.ref();
    emulator.child.kill('SIGTERM');
    let grace;
    await Promise.race([exited, new Promise((resolve) => (grace = setTimeout(resolve, STOP_GRACE_MS + 1_000)))]);
    clearTimeout(grace);
  }
  signalGroup(emulator, 'SIGKILL');
}

/** Asks every guard to end its emulator, at once and without waiting: for a process that is ending. */
function endNow(emulators) {
  for (const emulator of emulators) {
    try {
      emulator.child.kill('SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

/**
 * Ends the emulators when this process ends or is told to end (Ctrl-C, SIGTERM, a closed
 * terminal), and then ends as that signal would have ended it. Answers the undo.
 * @param {Emulator[]} emulators the list of what runs, read when the end comes
 */
function endWithProcess(emulators) {
  const onExit = () => endNow(emulators);
  /** @type {Record<string, () => void>} */
  const handlers = {};
  const undo = () => {
    process.removeListener('exit', onExit);
    for (const [signal, handler] of Object.entries(handlers)) process.removeListener(signal, handler);
  };
  for (const signal of END_SIGNALS) {
    handlers[signal] = () => {
      endNow(emulators);
      undo();
      // Another listener may keep the signal from ending the process: end it then.
      setTimeout(() => process.exit(128 + os.constants.signals[signal]), 1_000).unref();
      process.kill(process.pid, signal);
    };
    process.on(signal, handlers[signal]);
  }
  process.on('exit', onExit);
  return undo;
}

module.exports = {
  PROJECT_ID,
  HOST,
  DEMO_SETTINGS,
  FIRESTORE_JAR,
  freePort,
  firestoreJarProblem,
  emulatorWorkDir,
  startGuarded,
  waitReady,
  launchAuthEmulator,
  launchFirestoreEmulator,
  startAuthEmulator,
  startFirestoreEmulator,
  stopEmulator,
  endNow,
  endWithProcess,
};
