'use strict';
// The Firebase side of the journeys on the Firebase web build: the Auth and Firestore emulators on
// free loopback ports, and the build settings that point a web export at them.
const fs = require('node:fs');
const {
  DEMO_SETTINGS,
  HOST,
  PROJECT_ID,
  emulatorWorkDir,
  endWithProcess,
  firestoreJarProblem,
  launchAuthEmulator,
  launchFirestoreEmulator,
  stopEmulator,
  waitReady,
} = require('../firebase/emulators/emulatorProcesses');

/**
 * Starts the emulators without waiting for them (the export runs meanwhile). Answers
 * { problem } when they cannot run here.
 */
async function startFirebaseSide() {
  const problem = firestoreJarProblem();
  if (problem) return { problem };
  const workDir = emulatorWorkDir();
  const running = [];
  // Ctrl-C or SIGTERM of the run ends them too; a killed run leaves them to their guards.
  const undoEndWithProcess = endWithProcess(running);
  const stop = async () => {
    await Promise.all(running.map(stopEmulator));
    undoEndWithProcess();
    fs.rmSync(workDir, { recursive: true, force: true });
  };
  try {
    const track = async (starting) => {
      const emulator = await starting;
      running.push(emulator);
      return emulator;
    };
    const [auth, firestore] = await Promise.all([track(launchAuthEmulator(workDir)), track(launchFirestoreEmulator('firestore', workDir))]);
    return {
      buildSettings: {
        EXPO_PUBLIC_BACKEND: 'firebase',
        EXPO_PUBLIC_FIREBASE_API_KEY: DEMO_SETTINGS.apiKey,
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: DEMO_SETTINGS.authDomain,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: DEMO_SETTINGS.projectId,
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: DEMO_SETTINGS.storageBucket,
        EXPO_PUBLIC_FIREBASE_APP_ID: DEMO_SETTINGS.appId,
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: HOST,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT: String(auth.port),
        EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR_PORT: String(firestore.port),
      },
      ready: () => Promise.all([waitReady(auth), waitReady(firestore)]),
      /** The Auth emulator's own REST endpoints for the project (its `oobCodes` among them). */
      authAdminUrl: `http://${HOST}:${auth.port}/emulator/v1/projects/${PROJECT_ID}`,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

module.exports = { startFirebaseSide };
