'use strict';
// Every check in order: type check, lint, Jest (twice for the zone-sensitive tests; the phone
// prebuild is one of its tests), the web bundle's freedom from phone SDKs, browser journeys. Ends with one line that adds up every runner.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const results = path.join(root, '.jest-results');
let passed = 0;
let failed = 0;

// Told to stop (Ctrl-C, SIGTERM), or left alone by what started it (npm's shell ends on SIGTERM
// without handing it on), the run hands the signal to the check that runs, which ends its own
// processes (the emulators among them), and then ends as that signal would.
let current = null;
let stopping = false;
function stop(signal, why) {
  if (stopping) return;
  stopping = true;
  console.log(`\nStopping: ${why}`);
  const end = () => process.exit(128 + os.constants.signals[signal]);
  if (!current) end();
  current.once('exit', end);
  current.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal, signal));
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) stop('SIGTERM', 'the process that started the run is gone');
}, 1000).unref();

/** A tool of the project, run without npx, which would not hand a signal on. */
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Runs a command to its end; answers whether it passed, how long it took and, when asked, its output. */
function run(command, args, { env = {}, capture = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'], env: { ...process.env, ...env } });
    current = child;
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('close', (status) => {
      current = null;
      resolve({ ok: status === 0, status, output, seconds: ((Date.now() - started) / 1000).toFixed(1) });
    });
  });
}

async function check(name, command, args) {
  console.log(`\n== ${name}`);
  const { ok, seconds } = await run(command, args);
  console.log(`${name}: ${ok ? 'passed' : 'failed'} (${seconds} s)`);
  if (ok) passed += 1;
  else failed += 1;
}

async function jest(name, timeZone, extra) {
  console.log(`\n== ${name} (TZ=${timeZone})`);
  fs.mkdirSync(results, { recursive: true });
  const out = path.join(results, `${name.replace(/\W+/g, '-')}.json`);
  fs.rmSync(out, { force: true });
  const { ok, seconds } = await run(bin('jest'), ['--json', `--outputFile=${out}`, ...extra], { env: { QUORVEL_TEST_TZ: timeZone } });
  if (!fs.existsSync(out)) {
    console.log(`${name}: no results (${seconds} s)`);
    failed += 1;
    return;
  }
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  // A suite that fails to load counts as one failure; a run that failed with nothing counted, as one more.
  const counted = report.numFailedTests + report.numRuntimeErrorTestSuites;
  passed += report.numPassedTests;
  failed += counted + (ok || counted ? 0 : 1);
  console.log(`${name}: ${report.numPassedTests} passed, ${report.numFailedTests} failed (${seconds} s)`);
}

async function e2e() {
  console.log('\n== browser journeys');
  const result = await run(process.execPath, ['e2e/run.js'], { capture: true });
  const match = /e2e: (\d+) passed, (\d+) failed/.exec(result.output);
  if (match) {
    passed += Number(match[1]);
    failed += Number(match[2]);
  }
  if (!match || (result.status !== 0 && Number(match[2]) === 0)) failed += 1;
}

async function main() {
  await check('type check', bin('tsc'), ['--noEmit']);
  await check('lint', bin('eslint'), ['.', '--max-warnings=0']);
  await jest('jest', 'America/New_York', []);
  await jest('jest ahead of UTC', 'Asia/Kolkata', ['--selectProjects', 'app', '--passWithNoTests', '--testPathPattern', '\\.tz\\.test\\.tsx?$']);
  await check('web bundle without phone SDKs', process.execPath, ['scripts/webBundleCheck.js']);
  await e2e();
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main();
