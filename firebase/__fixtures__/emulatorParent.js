'use strict';
// Stands in for the Jest run or the journeys' runner: starts a stand-in emulator under its guard,
// ends it with the process as they do, and then runs until a test ends it.
// Usage: node emulatorParent.js WORK_DIR GRACE_MS [ignore-term]
const { endWithProcess, startGuarded } = require('../emulators/emulatorProcesses');

const [workDir, grace, ignoreTerm] = process.argv.slice(2);
// The stand-in writes its pid into its log, then runs until it is ended (or, asked so, shrugs off SIGTERM).
const standIn = `${ignoreTerm ? "process.on('SIGTERM', () => {});" : ''} console.log(process.pid); setInterval(() => {}, 1000);`;
const emulator = startGuarded('stand-in', process.execPath, ['-e', standIn], workDir, 0, Number(grace));
endWithProcess([emulator]);
console.log(JSON.stringify({ guard: emulator.child.pid, log: emulator.log }));
setInterval(() => {}, 1000);
