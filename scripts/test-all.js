'use strict';
// Every check in order: type check, lint, Jest (twice for the zone-sensitive tests), browser
// journeys. Ends with one line that adds up every runner.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const results = path.join(root, '.jest-results');
let passed = 0;
let failed = 0;

function run(command, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  return { ok: result.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}

function check(name, command, args) {
  console.log(`\n== ${name}`);
  const { ok, seconds } = run(command, args);
  console.log(`${name}: ${ok ? 'passed' : 'failed'} (${seconds} s)`);
  if (ok) passed += 1;
  else failed += 1;
}

function jest(name, timeZone, extra) {
  console.log(`\n== ${name} (TZ=${timeZone})`);
  fs.mkdirSync(results, { recursive: true });
  const out = path.join(results, `${name.replace(/\W+/g, '-')}.json`);
  fs.rmSync(out, { force: true });
  const { ok, seconds } = run('npx', ['jest', '--json', `--outputFile=${out}`, ...extra], { QUORVEL_TEST_TZ: timeZone });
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

function e2e() {
  console.log('\n== browser journeys');
  const result = spawnSync('node', ['e2e/run.js'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(result.stdout);
  const match = /e2e: (\d+) passed, (\d+) failed/.exec(result.stdout);
  if (match) {
    passed += Number(match[1]);
    failed += Number(match[2]);
  }
  if (!match || (result.status !== 0 && Number(match[2]) === 0)) failed += 1;
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
jest('jest', 'America/New_York', []);
jest('jest ahead of UTC', 'Asia/Kolkata', ['--selectProjects', 'app', '--passWithNoTests', '--testPathPattern', '\\.tz\\.test\\.tsx?$']);
e2e();

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
