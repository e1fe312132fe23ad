'use strict';
// What every Jest run starts from, whoever starts it: `npm test`, or a bare `npx jest`.

/** The zone the tests run in: behind UTC, unless a run asks for another (the zone-sensitive tests run again ahead of it). */
const TEST_TIME_ZONE = process.env.QUORVEL_TEST_TZ || 'America/New_York';

/**
 * Build settings for the tests. Each value that the code hands on is set, and to a value of its
 * own, so a test can tell one setting from another and from a missing one; the settings that
 * choose an adapter (backend, mail service, feed, cloud functions) stay unset, as on the default
 * build.
 */
const TEST_BUILD_SETTINGS = {
  EXPO_PUBLIC_APP_URL: 'https://app.quorvel.test',
  EXPO_PUBLIC_OAUTH_WEB_CLIENT_ID: 'test-oauth-web-client.apps.quorvel.test',
  EXPO_PUBLIC_BUGFENDER_KEY: 'TestBugfenderKey0123456789abcdef',
  EXPO_PUBLIC_APPS_FLYER_DEV_KEY: 'TestAppsFlyerDevKey012',
  EXPO_PUBLIC_APPS_FLYER_APP_ID: 'id1234567890',
  EXPO_PUBLIC_APPS_FLYER_INVITE_TEMPLATE_ID: 'TsT1',
  EXPO_PUBLIC_WEBSITE_URL: 'https://www.quorvel.test',
};

/** Sets the zone and the build settings in this process, for it and the workers it starts. */
function applyTestEnvironment(env = process.env) {
  env.TZ = TEST_TIME_ZONE;
  // Settings of the shell that runs the tests never reach them.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, TEST_BUILD_SETTINGS);
}

module.exports = { TEST_TIME_ZONE, TEST_BUILD_SETTINGS, applyTestEnvironment };
