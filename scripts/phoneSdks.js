'use strict';
// The phone SDKs: native libraries that only the phone's adapters may load. The web build must
// hold none of them (one of them ends the web app at start), and Jest replaces each of them.
const PHONE_SDKS = [
  '@kingstinct/react-native-healthkit',
  'react-native-health-connect',
  '@react-native-google-signin/google-signin',
  'react-native-appsflyer',
  'react-native-branch',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@bugfender/rn-bugfender',
];
/** What those SDKs load in turn: no more welcome in the web build than the SDKs themselves. */
const PHONE_SDK_DEPENDENCIES = ['react-native-nitro-modules', '@bugfender/sdk', '@bugfender/common'];
const ALL = [...PHONE_SDKS, ...PHONE_SDK_DEPENDENCIES];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** An import path that names one of the SDKs or a file inside one. */
const PHONE_SDK_IMPORT = `^(${ALL.map(escape).join('|')})(/.*)?$`;

/** The SDKs whose files are among a source map's sources. */
function phoneSdksIn(sources) {
  return ALL.filter((name) => sources.some((source) => source.replace(/\\/g, '/').includes(`node_modules/${name}/`)));
}

module.exports = { PHONE_SDKS, PHONE_SDK_IMPORT, phoneSdksIn };
