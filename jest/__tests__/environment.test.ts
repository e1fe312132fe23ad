import { execFile } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

interface Report {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

/** A bare `npx jest` of the fixture, from a shell in another zone and with settings of its own. */
function bareJest(): Promise<Report> {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: 'UTC', EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_BUGFENDER_KEY: 'from-the-shell' };
  delete env.QUORVEL_TEST_TZ;
  const args = ['jest', '--selectProjects', 'app', '--testMatch', '**/jest/fixtures/environment.fixture.js', '--json'];
  return new Promise((resolve, reject) => {
    // Jest exits with 1 here (one fixture test fails on purpose); its report is what counts.
    execFile('npx', args, { cwd: ROOT, env, maxBuffer: 16 * 1024 * 1024 }, (error, stdout) => {
      try {
        resolve(JSON.parse(stdout) as Report);
      } catch {
        reject(error ?? new Error(`no report from Jest: ${stdout}`));
      }
    });
  });
}

test('a bare npx jest has the zone and build settings of the configuration, and fails on any console.error', async () => {
  const report = await bareJest();
  const statuses = Object.fromEntries(report.testResults.flatMap((file) => file.assertionResults.map((t) => [t.title, t.status])));
  expect(statuses).toEqual({
    'runs in the zone of the configuration': 'passed',
    'sees the test build settings and none of the shell': 'passed',
    'fails on a console.error': 'failed',
    'passes when it replaces console.error to expect one': 'passed',
  });
}, 120_000);
