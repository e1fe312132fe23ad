/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** Runs `npm start`'s script with an `npx` that plays the export; answers its output once it ends or serves. */
function start(exportScript: string): Promise<{ code: number | null; stdout: string; stderr: string }> {
  // Each call gets its own folder, so two runs never share a fake `npx`; `done` removes it.
  const bin = mkdtempSync(path.join(tmpdir(), 'fake-npx-'));
  writeFileSync(path.join(bin, 'npx'), `#!/bin/sh\n${exportScript}\n`);
  chmodSync(path.join(bin, 'npx'), 0o755);
  // Putting `bin` first on PATH makes a lookup of `npx` find the fake before the real one.
  const child = spawn(process.execPath, ['scripts/serve-web.js', '--build'], {
    cwd: root,
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}`, PORT: '0' },
  });
  let stdout = '';
  let stderr = '';
  return new Promise((resolve) => {
    const done = (code: number | null) => {
      rmSync(bin, { recursive: true, force: true });
      resolve({ code, stdout, stderr });
    };
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      // Tests the whole text gathered so far, because the phrase can arrive split over two chunks.
      if (stdout.includes('Quorvel is served at')) {
        child.kill();
        done(null);
      }
    });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => {
      // A child ended by the `kill` above exits with a null code, so this skips it and `done` is
      // not run again.
      if (code !== null) done(code);
    });
  });
}

describe('npm start', () => {
  it('says that it builds, and shows everything a failed export printed', async () => {
    const { code, stdout, stderr } = await start(
      'echo "Starting Metro Bundler"; echo "Unable to resolve module ./missing from index.ts"; echo "Error: bundling failed" >&2; exit 1',
    );
    expect(code).toBe(1);
    expect(stdout).toContain('Building the web app');
    // The fake echoes this line to stdout, yet it is expected on stderr, where `exportWeb` writes
    // both captured streams on failure.
    expect(stderr).toContain('Unable to resolve module ./missing from index.ts');
    expect(stderr).toContain('Error: bundling failed');
    expect(stderr).toContain('The web export failed');
  });

  it('says when the build is done, then where the app is served', async () => {
    const { code, stdout } = await start('echo "Exported: dist"');
    // Null means the serving message was seen, not that the process exited by itself.
    expect(code).toBeNull();
    // `[^]*` also matches line breaks, so the three messages must come in this order with anything
    // between.
    expect(stdout).toMatch(/Building the web app[^]*Built in \d+ s[^]*Quorvel is served at http:\/\/127\.0\.0\.1:\d+/);
  });
});
