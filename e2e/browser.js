'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Debian's Chromium: a setting, or the first one on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  return null;
}

/** Starts headless Chromium in a fresh profile with the flags this closed network needs. */
async function launchBrowser() {
  const { chromium } = require('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) return null;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    // The camera works on Chromium's fake device; a session keeps the screen awake.
    permissions: ['camera', 'screen-wake-lock'],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      // Frames in the page's own process, so the journeys' stand-ins for outside services (the
      // article page's web fonts) answer the requests of sandboxed frames too.
      '--disable-site-isolation-trials',
    ],
  });
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

module.exports = { findChromium, launchBrowser };
