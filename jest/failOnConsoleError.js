/* global beforeEach, afterEach, afterAll */
'use strict';
// Any console.error during a test fails it: a React warning, a failure a component only logged,
// a library's complaint. A test that expects one replaces console.error itself (jest.spyOn).
const { format } = require('node:util');

const printError = console.error;
let logged = [];

console.error = (...args) => {
  logged.push(format(...args));
  printError(...args);
};

function failOnLogged(when) {
  if (!logged.length) return;
  const lines = logged;
  logged = [];
  throw new Error(`console.error was called ${when}:\n${lines.join('\n---\n')}`);
}

beforeEach(() => failOnLogged('before the test'));
afterEach(() => failOnLogged('during the test'));
afterAll(() => failOnLogged('after the last test'));
