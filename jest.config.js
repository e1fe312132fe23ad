/** Unit and screen tests under jest-expo; tests against the Firebase emulators in plain Node. */
const { applyTestEnvironment } = require('./jest/environment');

// The zone and the build settings are the configuration's, so a bare `npx jest` runs as `npm test` does.
applyTestEnvironment();

const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@noble/.*',
  'firebase',
  '@firebase/.*',
  'entities',
].join('|');

module.exports = {
  // Whole-app roads render many screens; under a loaded machine 5 s is too tight for them. A global
  // setting: Jest ignores it inside a project.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsoleError.js'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
      moduleNameMapper: {
        '^@firebase/util/dist/postinstall\\.mjs$': '<rootDir>/jest/firebasePostinstall.js',
        // The same file as @firebase/util's own modules import it.
        '^\\./postinstall\\.mjs$': '<rootDir>/jest/firebasePostinstall.js',
        // The web view library throws at import under Jest: a stand-in that keeps the page and posts its messages.
        '^react-native-webview$': '<rootDir>/jest/webViewStandIn.tsx',
        // The date picker's native parts cannot run here: a stand-in a test picks with or dismisses.
        '^@react-native-community/datetimepicker$': '<rootDir>/jest/dateTimePickerStandIn.tsx',
        // Camera and audio exist only on a device: a stand-in that refuses what is used.
        '^expo-(camera|audio)$': '<rootDir>/jest/deviceOnly.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsoleError.js'],
      globalSetup: '<rootDir>/firebase/emulators/globalSetup.ts',
      globalTeardown: '<rootDir>/firebase/emulators/globalTeardown.ts',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages}))`],
    },
  ],
};
