'use strict';
// `expo prebuild` of the phone projects in a scratch copy of the app's configuration (never in the
// repo), offline, with the build settings a phone build has (test values).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const fixtures = path.join(root, 'jest', 'fixtures', 'phoneBuild');

/** Test values of every setting a phone build reads; the Firebase files are the scratch copy's. */
const PHONE_BUILD_SETTINGS = {
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.1-quorvel-test',
  BRANCH_API_KEY: 'key_test_quorvel',
  BRANCH_LINK_DOMAINS: 'quorvel.test.app.link,quorvel-alternate.test.app.link',
};

/** What the configuration reads: app.json, app.config.js and its plugins, the package list. */
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json', 'plugins'];

function scratchCopy(folder) {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const name of CONFIG_FILES) fs.cpSync(path.join(root, name), path.join(folder, name), { recursive: true });
  for (const name of fs.readdirSync(fixtures)) fs.copyFileSync(path.join(fixtures, name), path.join(folder, name));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
}

/**
 * Prebuilds both phone projects into `folder` (made afresh) and answers it; throws with the
 * command's output when a prebuild fails.
 */
function prebuildPhone(folder) {
  scratchCopy(folder);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(expo, ['prebuild', '--no-install', '--platform', platform], {
      cwd: folder,
      encoding: 'utf8',
      env: { ...process.env, ...PHONE_BUILD_SETTINGS, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1' },
    });
    if (result.error || result.status !== 0) {
      throw new Error(`expo prebuild --platform ${platform} failed:\n${result.stdout ?? ''}${result.stderr ?? result.error?.message ?? ''}`);
    }
  }
  return folder;
}

module.exports = { PHONE_BUILD_SETTINGS, prebuildPhone };
