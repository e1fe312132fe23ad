'use strict';
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** A fresh web export of the app into a folder (dist/), on the local backend unless the environment says otherwise. */
function exportWeb(env = {}, outputDir = 'dist') {
  const root = path.resolve(__dirname, '..');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  return path.join(root, outputDir);
}

module.exports = { exportWeb };
