'use strict';
// Runs every benchmark (bench/*.bench.ts) and leaves their `bench NAME ratio R goal G` lines.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ ?? 'America/New_York' },
});
process.exit(result.status ?? 1);
