'use strict';
// Stands for expo-camera and expo-audio in Jest: neither runs here (the camera's permission never
// answers, the audio module throws as it loads). Tests use the test platform's camera and sound.
throw new Error('expo-camera and expo-audio are not loaded in Jest: the test platform stands in for them');
