'use strict';
// A library that cannot run in Jest, as a module that still loads: every name taken from it is
// another such stand-in, and calling or constructing any of them throws, naming what was used.
function refusingModule(path) {
  const refuse = () => {
    throw new Error(`${path} is not available in Jest: it runs only on a phone, and tests use the test platform's ports`);
  };
  return new Proxy(refuse, {
    get: (_target, key) => {
      if (key === '__esModule') return true;
      // Not a promise, and nothing of the runtime's own.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return refusingModule(`${path}.${key}`);
    },
    apply: refuse,
    construct: refuse,
  });
}

module.exports = refusingModule;
