/* global jest */
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Route parameters hold dates and callbacks by design (the routes have no web addresses); the
// navigation library's warning about them is left out, its other warnings stay.
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
  warn(...args);
};

// The phone's SDKs have no side that runs outside a phone. The phone's composition root still
// loads in Jest, where each of them refuses whatever is used, as a build without its native part
// would; an adapter's own tests replace the library with a fake of their own.
const { PHONE_SDKS: mockPhoneSdks } = require('../scripts/phoneSdks');
for (const mockSdk of mockPhoneSdks) jest.mock(mockSdk, () => require('./refusingModule')(mockSdk));
