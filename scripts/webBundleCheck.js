'use strict';
// The web build holds none of the phone SDKs: a web export with source maps, whose sources name
// every module it bundled, chunks included.
const fs = require('node:fs');
const path = require('node:path');
const { exportWeb } = require('./exportWeb');
const { phoneSdksIn } = require('./phoneSdks');

function sourceMaps(folder) {
  return fs.readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function main() {
  const folder = exportWeb({}, path.join('.tmp', 'web-bundle-check'), ['--source-maps']);
  const maps = sourceMaps(folder);
  if (!maps.length) throw new Error(`The web export in ${folder} has no source maps to read.`);
  const sources = maps.flatMap((file) => JSON.parse(fs.readFileSync(file, 'utf8')).sources ?? []);
  const found = phoneSdksIn(sources);
  fs.rmSync(folder, { recursive: true, force: true });
  if (found.length) {
    console.log(`The web build bundles phone SDKs: ${found.join(', ')}.`);
    process.exit(1);
  }
  console.log(`The web build's ${sources.length} modules (${maps.length} bundles) hold no phone SDK.`);
}

main();
