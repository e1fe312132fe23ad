'use strict';
// Builds the web app (with --build) and serves it on loopback, printing its address.
const { exportWeb } = require('./exportWeb');
const { serveFolder } = require('./staticServer');
const path = require('node:path');

async function main() {
  const dist = process.argv.includes('--build') ? exportWeb() : path.resolve(__dirname, '..', 'dist');
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveFolder(dist, port);
  console.log(`Quorvel is served at ${url}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
