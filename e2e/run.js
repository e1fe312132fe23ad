'use strict';
// Runs every browser journey on a fresh web export; each journey gets its own browser profile.
// Journeys marked `backend: 'firebase'` run on a second export, pointed at the Firebase emulators.
const fs = require('node:fs');
const path = require('node:path');
const { exportWeb } = require('../scripts/exportWeb');
const { serveFolder } = require('../scripts/staticServer');
const { findChromium, launchBrowser } = require('./browser');
const { startFirebaseSide } = require('./firebaseSide');

/** A journey's time limit, unless it sets its own `timeoutMs` (those that take whole camera sessions). */
const TIMEOUT_MS = 60_000;

function loadJourneys(filter) {
  const dir = path.join(__dirname, 'journeys');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.journey.js'))
    .sort()
    .flatMap((f) => require(path.join(dir, f)).map((j) => ({ ...j, file: f })))
    .filter((j) => !filter || j.name.includes(filter));
}

/** Opens a page that fails the journey on any page error or console error. */
function watchedPage(context, problems) {
  return context.newPage().then((page) => {
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    return page;
  });
}

async function runJourney(journey, baseUrl, extra) {
  const browser = await launchBrowser();
  const problems = [];
  try {
    const openPage = () => watchedPage(browser.context, problems);
    const page = await openPage();
    const limit = journey.timeoutMs ?? TIMEOUT_MS;
    let timer;
    await Promise.race([
      journey.run({ page, baseUrl, openPage, newDevice: () => newDevice(baseUrl, problems), ...extra }),
      new Promise((_r, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${limit} ms`)), limit);
      }),
    ]).finally(() => clearTimeout(timer));
    if (problems.length) throw new Error(problems.join('\n'));
  } finally {
    await browser.close();
  }
}

/** A second browser profile: another device of the same person. */
async function newDevice(_baseUrl, problems) {
  const browser = await launchBrowser();
  const page = await watchedPage(browser.context, problems);
  return { page, close: browser.close };
}

async function main() {
  const journeys = loadJourneys(process.argv[2]);
  if (!findChromium()) {
    console.log('e2e: skipped, no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
    console.log(`e2e: 0 passed, 0 failed`);
    return;
  }
  const onLocal = journeys.filter((j) => j.backend !== 'firebase');
  const onFirebase = journeys.filter((j) => j.backend === 'firebase');
  // The emulators start first, so they get ready while the exports run.
  let firebase = onFirebase.length ? await startFirebaseSide() : null;
  if (firebase?.problem) {
    console.log(`e2e: skipping ${onFirebase.length} journey(s) on the Firebase build: ${firebase.problem}`);
    firebase = null;
  }
  const sites = [];
  let passed = 0;
  let failed = 0;
  try {
    if (onLocal.length) sites.push({ journeys: onLocal, server: await serveFolder(exportWeb()), extra: {} });
    if (firebase) {
      const dist = exportWeb(firebase.buildSettings, 'dist-firebase');
      await firebase.ready();
      sites.push({ journeys: onFirebase, server: await serveFolder(dist), extra: { firebase } });
    }
    for (const site of sites) {
      for (const journey of site.journeys) {
        const started = Date.now();
        try {
          await runJourney(journey, site.server.url, site.extra);
          passed += 1;
          console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${journey.name}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
        }
      }
    }
  } finally {
    for (const site of sites) await site.server.close();
    await firebase?.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
