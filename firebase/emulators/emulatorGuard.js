'use strict';
// Runs one emulator as its child: `node emulatorGuard.js GRACE_MS COMMAND ARGS...`. The guard leads
// the process group that holds the emulator and whatever the emulator starts. It ends that group
// when it is asked to (SIGTERM, SIGINT, SIGHUP) and when the process that started it is gone, which
// it learns from its stdin: the starter holds the other end of that pipe, and the system closes it
// however the starter ends, a crash or SIGKILL included. The group gets SIGTERM, and SIGKILL once
// the emulator has ended or GRACE_MS have passed.
const { spawn } = require('node:child_process');

const [graceText, command, ...args] = process.argv.slice(2);
const graceMs = Number(graceText);

function signalGroup(signal) {
  try {
    process.kill(-process.pid, signal);
  } catch {
    // The group is gone already.
  }
}

const emulator = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

let ending = false;
function endGroup() {
  if (ending) return;
  ending = true;
  signalGroup('SIGTERM');
  setTimeout(() => signalGroup('SIGKILL'), graceMs);
}

// Whatever the emulator leaves behind in the group ends with the guard.
emulator.on('exit', () => signalGroup('SIGKILL'));
emulator.on('error', (error) => {
  console.error(`emulator guard: ${error.message}`);
  signalGroup('SIGKILL');
});

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, endGroup);
process.stdin.on('end', endGroup);
process.stdin.on('error', endGroup);
process.stdin.resume();
