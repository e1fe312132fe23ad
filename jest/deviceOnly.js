'use strict';
// Stands for expo-camera and expo-audio in Jest, where neither runs (the camera's permission never
// answers, the audio module throws as it loads). Modules that import them still load (the phone's
// composition root does); anything taken from them throws when used. Tests use the test
// platform's camera and sound.
module.exports = require('./refusingModule')('expo-camera or expo-audio');
