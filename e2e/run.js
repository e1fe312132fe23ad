'use strict';
// Runs every browser journey on a fresh web export; each journey gets its own browser profile.
const fs = require('node:fs');
const path = require('node:path');
const { exportWeb } = require('../scripts/exportWeb');
const { serveFolder } = require('../scripts/staticServer');
const { findChromium, launchBrowser } = require('./browser');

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

async function runJourney(journey, baseUrl) {
  const browser = await launchBrowser();
  const problems = [];
  try {
    const openPage = () => watchedPage(browser.context, problems);
    const page = await openPage();
    let timer;
    await Promise.race([
      journey.run({ page, baseUrl, openPage, newDevice: () => newDevice(baseUrl, problems) }),
      new Promise((_r, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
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
  const dist = exportWeb();
  const server = await serveFolder(dist);
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const started = Date.now();
      try {
        await runJourney(journey, server.url);
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
      }
    }
  } finally {
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
