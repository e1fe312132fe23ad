'use strict';
// Lets a journey's Node side run the app's own TypeScript (the local backend and the services),
// compiled as the Jest projects compile it: TypeScript stripped, modules made CommonJS.
const path = require('node:path');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const ROOT = path.resolve(__dirname, '..');
let registered = false;

function registerAppCode() {
  if (registered) return;
  registered = true;
  addHook(
    (code, filename) =>
      babel.transformSync(code, {
        filename,
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      }).code,
    { exts: ['.ts'], matcher: (file) => file.startsWith(ROOT + path.sep) && !file.includes(`${path.sep}node_modules${path.sep}`) },
  );
}

module.exports = { registerAppCode };
