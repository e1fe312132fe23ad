'use strict';
// Lets a journey's Node side run the app's own TypeScript (the local backend and the services):
// each .ts file of the project is compiled to CommonJS by TypeScript's transpiler when required.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
const OPTIONS = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true, isolatedModules: true };
let registered = false;

function registerAppCode() {
  if (registered) return;
  registered = true;
  Module._extensions['.ts'] = (module, filename) => {
    if (!filename.startsWith(ROOT + path.sep) || filename.includes(`${path.sep}node_modules${path.sep}`)) {
      throw new Error(`Only the project's own TypeScript is compiled here: ${filename}`);
    }
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), { compilerOptions: OPTIONS, fileName: filename });
    module._compile(outputText, filename);
  };
}

module.exports = { registerAppCode };
