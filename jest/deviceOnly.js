'use strict';
// Stands for expo-camera and expo-audio in Jest, where neither runs (the camera's permission never
// answers, the audio module throws as it loads). Modules that import them still load (the phone's
// composition root does); anything taken from them throws when used. Tests use the test
// platform's camera and sound.
const refuse = (name) => () => {
  throw new Error(`${name} of expo-camera or expo-audio is not available in Jest: the test platform stands in for them`);
};

module.exports = new Proxy(
  {},
  {
    get: (_target, name) => (name === '__esModule' ? true : typeof name === 'symbol' ? undefined : refuse(name)),
  },
);
