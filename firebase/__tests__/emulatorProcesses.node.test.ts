import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const PARENT = path.join(__dirname, '..', '__fixtures__', 'emulatorParent.js');

/** Whether a process still runs (a zombie, ended but not yet reaped, does not). */
function running(pid: number): boolean {
  try {
    // The state letter follows the command name's closing parenthesis: "42 (node) S" counts as
    // running, "42 (node) Z" does not.
    return !/^\d+ \(.*\) Z/.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(check: () => boolean, limitMs: number): Promise<boolean> {
  for (let waited = 0; waited < limitMs; waited += 50) {
    if (check()) return true;
    await sleep(50);
  }
  // Checks once more, since the condition may have come true during the last sleep.
  return check();
}

let workDir: string;
let parent: ChildProcess | null = null;
beforeEach(() => {
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-guard-'));
});
afterEach(() => {
  parent?.kill('SIGKILL');
  parent = null;
  fs.rmSync(workDir, { recursive: true, force: true });
});

/** A parent process running a stand-in emulator under its guard; answers their pids. */
async function startParent(graceMs: number, ignoreTerm = false) {
  parent = spawn(process.execPath, [PARENT, workDir, String(graceMs), ...(ignoreTerm ? ['ignore-term'] : [])], { stdio: ['ignore', 'pipe', 'inherit'] });
  // Listens before anything is signalled, so an early exit is not missed.
  const exited = new Promise<NodeJS.Signals | null>((resolve) => parent!.once('exit', (_code, signal) => resolve(signal)));
  const first = await new Promise<string>((resolve) => parent!.stdout!.once('data', (chunk) => resolve(String(chunk))));
  const { guard, log } = JSON.parse(first) as { guard: number; log: string };
  let standIn = 0;
  // The log exists but may still be empty, which reads as 0 and keeps the polling going.
  await until(() => (standIn = Number(fs.readFileSync(log, 'utf8').trim())) > 0, 10_000);
  expect(running(guard) && running(standIn)).toBe(true);
  return { guard, standIn, exited };
}

describe('an emulator ends with the process that started it', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('when that process gets %s, which then ends it too', async (signal) => {
    const { guard, standIn, exited } = await startParent(5_000);
    parent!.kill(signal);
    // A plain process.exit would give null here, so this shows the signal itself ended the parent.
    expect(await exited).toBe(signal);
    expect(await until(() => !running(standIn) && !running(guard), 5_000)).toBe(true);
  });

  it('when that process is killed outright and can do nothing more', async () => {
    const { guard, standIn, exited } = await startParent(5_000);
    parent!.kill('SIGKILL');
    await exited;
    expect(await until(() => !running(standIn) && !running(guard), 5_000)).toBe(true);
  });

  it('even when it shrugs off SIGTERM, once the grace has passed', async () => {
    const { guard, standIn, exited } = await startParent(500, true);
    parent!.kill('SIGKILL');
    await exited;
    await sleep(200);
    expect(running(standIn)).toBe(true);
    expect(await until(() => !running(standIn) && !running(guard), 3_000)).toBe(true);
  });
});
