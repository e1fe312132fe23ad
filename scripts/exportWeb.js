'use strict';
const { spawnSync } = require('node:child_process');
const path = require('node:path');

/**
 * A fresh web export of the app into a folder (dist/), on the local backend unless the
 * environment says otherwise. Says what it does; when the export fails, shows everything it
 * printed and throws.
 */
function exportWeb(env = {}, outputDir = 'dist', extraArgs = []) {
  const root = path.resolve(__dirname, '..');
  const started = Date.now();
  console.log(`Building the web app into ${outputDir}/ (expo export, up to a minute)…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.error || result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    const cause = result.error ? result.error.message : `it ended with code ${result.status}`;
    throw new Error(`The web export failed: ${cause}. Its output is above.`);
  }
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  return path.join(root, outputDir);
}

module.exports = { exportWeb };
