const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const { PHONE_SDK_IMPORT } = require('./scripts/phoneSdks');

// The phone SDKs are loaded by their adapters alone, so neither the web build nor Jest reaches them;
// the test platform's fakes of them take their types.
const phoneSdkImports = {
  regex: PHONE_SDK_IMPORT,
  message: 'A phone SDK is imported only by its adapter in platform/adapters/.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'jest/**/*.js', 'firebase/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Layers point one way: screens and app, then components, then services, then lib, config and
    // platform. Platform code reaches the app's settings only as the composition root hands them over.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './platform', from: ['./app', './screens', './components', './services'], message: 'The platform is below the app: hand it what it needs.' },
            { target: './services', from: ['./app', './screens', './components'], message: 'Services are below the screens and the kit.' },
            { target: './components', from: ['./app', './screens'], message: 'The kit knows no screen and no navigator.' },
            { target: './lib', from: ['./app', './screens', './components', './services', './platform', './config'], message: 'lib holds pure helpers that import only each other.' },
            { target: './config', from: ['./app', './screens', './components', './services', './platform', './lib'], message: 'The build settings import nothing of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['platform/adapters/**', 'platform/test/**', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [phoneSdkImports] }] },
  },
  {
    files: ['screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [phoneSdkImports],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Screens draw text and fields with the kit (components/ui Text and TextField).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-firebase/*', 'node_modules/*', 'e2e/.artifacts/*', '.expo/*', '.tmp/*', 'jest/fixtures/lint/*'],
  },
]);
