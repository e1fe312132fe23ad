'use strict';
// The web build's start against an empty Expo app of the same versions: both exported and served
// on loopback, each opened in a fresh Chromium context, alternating, the time from navigation to
// the first visible text measured in the page. Prints both main bundles' gzipped sizes.
// `--dist DIR` measures an export already made (an earlier build, say) instead of exporting the app;
// `--runs N` takes N runs of each instead of 7.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { serveFolder } = require('../scripts/staticServer');
const { findChromium } = require('../e2e/browser');

const ROOT = path.resolve(__dirname, '..');
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 7;
const GOAL = 1.8;
const BUNDLE_GOAL_KB = 300;
const FIRST_TEXT_LIMIT_MS = 30_000;

/** The packages of an empty Expo app, at the versions this project pins. */
const EMPTY_APP_PACKAGES = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

const EMPTY_APP_FILES = {
  'app.json': JSON.stringify({ expo: { name: 'empty', slug: 'empty', version: '1.0.0', platforms: ['web'] } }, null, 2),
  'index.ts': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
  'tsconfig.json': JSON.stringify({ compilerOptions: { jsx: 'react-jsx', strict: true } }),
  // The packages come from this project's node_modules (a link), which Metro must watch.
  'metro.config.js': `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
};

/** An empty Expo app (the blank template's one screen) beside the project, on its installed packages. */
function makeEmptyApp(dir) {
  const pinned = require(path.join(ROOT, 'package.json')).dependencies;
  const dependencies = Object.fromEntries(EMPTY_APP_PACKAGES.map((name) => [name, pinned[name]]));
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty', version: '1.0.0', private: true, main: 'index.ts', dependencies }, null, 2));
  for (const [name, text] of Object.entries(EMPTY_APP_FILES)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function exportApp(projectDir, outputDir) {
  execFileSync(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return outputDir;
}

/**
 * The gzipped size of what index.html loads at the start, in kB (1,000 bytes): every script it
 * names (the export splits code that several chunks share into scripts of its own).
 */
function mainBundleKb(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (!sources.length) throw new Error(`no script in ${dist}/index.html`);
  return sources.reduce((sum, src) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, src))).length / 1000, 0);
}

/** Runs in the page before its own scripts: notes when a text is first on screen and visible. */
function watchFirstText() {
  const visibleText = () => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent.trim() || !element) continue;
      const box = element.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      if (onScreen && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__firstText === undefined && visibleText()) window.__firstText = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__firstText === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function firstTextMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstText);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: FIRST_TEXT_LIMIT_MS, polling: 50 });
    return await page.evaluate(() => window.__firstText);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('bench:web skipped: no Chromium on this machine (apt-get install -y chromium)');
    return;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-web-'));
  const servers = [];
  let browser = null;
  try {
    console.log('Exporting the app and an empty Expo app…');
    const given = process.argv.indexOf('--dist');
    const appDist = given > 0 ? path.resolve(process.argv[given + 1]) : exportApp(ROOT, path.join(work, 'app'));
    const emptyDir = path.join(work, 'empty');
    makeEmptyApp(emptyDir);
    const emptyDist = exportApp(emptyDir, path.join(emptyDir, 'dist'));

    const app = await serveFolder(appDist);
    const empty = await serveFolder(emptyDist);
    servers.push(app, empty);
    const { chromium } = require('playwright-core');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    await firstTextMs(browser, app.url);
    await firstTextMs(browser, empty.url);
    const times = { app: [], empty: [] };
    for (let run = 0; run < RUNS; run++) {
      times.app.push(await firstTextMs(browser, app.url));
      times.empty.push(await firstTextMs(browser, empty.url));
    }
    const appMs = median(times.app);
    const emptyMs = median(times.empty);
    console.log(`first visible text (median of ${RUNS}): Quorvel ${appMs.toFixed(0)} ms [${times.app.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`first visible text (median of ${RUNS}): empty Expo app ${emptyMs.toFixed(0)} ms [${times.empty.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`bench webStart ratio ${(appMs / emptyMs).toFixed(2)} goal ${GOAL}`);
    console.log(`main bundle gzipped: Quorvel ${mainBundleKb(appDist).toFixed(0)} kB (goal ${BUNDLE_GOAL_KB} kB), empty Expo app ${mainBundleKb(emptyDist).toFixed(0)} kB`);
  } finally {
    if (browser) await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
