// app.json, plus what comes from the settings of a phone build (none of them is committed):
// - the Android app link of the app's https address, so that the password-reset link opens the
//   app. The address is chosen as the app chooses it (platform/adapters/expoLinks.ts):
//   EXPO_PUBLIC_APP_URL, else the Firebase project's auth domain; without either nothing is added;
// - the native Firebase files (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths), with the
//   Firebase and Crashlytics plugins;
// - Google Sign-In's iOS URL scheme (GOOGLE_IOS_URL_SCHEME), with its plugin;
// - the Branch key (BRANCH_API_KEY) and its link domains (BRANCH_LINK_DOMAINS, comma-separated),
//   with Branch's plugin, app links and associated domains.
// A service whose settings are unset is left out of the native project: its plugin would refuse
// the build (or, for Google Sign-In, every read of the configuration, the web export's included),
// and on the phone its port answers as the local adapter does.

/** The host and path of the app's https address, or null. */
function appLinkAddress(env) {
  const address = env.EXPO_PUBLIC_APP_URL || (env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ? `https://${env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN}` : '');
  if (!address) return null;
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new Error(`EXPO_PUBLIC_APP_URL must be an https address: ${address}`);
  return { host: url.hostname, pathPrefix: url.pathname };
}

const httpsLink = (host, pathPrefix) => ({
  action: 'VIEW',
  autoVerify: true,
  data: [{ scheme: 'https', host, ...(pathPrefix ? { pathPrefix } : {}) }],
  category: ['BROWSABLE', 'DEFAULT'],
});

/** Branch's link domains (`quorvel.app.link`), as hosts. */
function branchDomains(env) {
  return (env.BRANCH_LINK_DOMAINS ?? '')
    .split(',')
    .map((domain) => domain.trim())
    .filter(Boolean)
    .map((domain) => {
      if (!/^[a-z0-9.-]+$/i.test(domain)) throw new Error(`BRANCH_LINK_DOMAINS must hold host names only: ${domain}`);
      return domain;
    });
}

function googleUrlScheme(env) {
  const scheme = env.GOOGLE_IOS_URL_SCHEME;
  if (scheme && !scheme.startsWith('com.googleusercontent.apps.')) {
    throw new Error('GOOGLE_IOS_URL_SCHEME must be the reversed iOS client id (com.googleusercontent.apps....)');
  }
  return scheme || null;
}

module.exports = ({ config }) => {
  const env = process.env;
  const android = { ...config.android };
  const ios = { ...config.ios };
  const plugins = [...(config.plugins ?? [])];

  const link = appLinkAddress(env);
  if (link) android.intentFilters = [...(android.intentFilters ?? []), httpsLink(link.host, link.pathPrefix)];

  if (env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICE_INFO_PLIST) {
    if (env.GOOGLE_SERVICES_JSON) android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
    if (env.GOOGLE_SERVICE_INFO_PLIST) ios.googleServicesFile = env.GOOGLE_SERVICE_INFO_PLIST;
    plugins.push(['@react-native-firebase/app', { ios: { disableSPM: true } }], '@react-native-firebase/crashlytics');
  }

  const scheme = googleUrlScheme(env);
  if (scheme) plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: scheme }]);

  if (env.BRANCH_API_KEY) {
    const domains = branchDomains(env);
    android.intentFilters = [...(android.intentFilters ?? []), ...domains.map((host) => httpsLink(host))];
    ios.associatedDomains = [...(ios.associatedDomains ?? []), ...domains.map((host) => `applinks:${host}`)];
    plugins.push(['@config-plugins/react-native-branch', { apiKey: env.BRANCH_API_KEY }]);
  }

  // Runs after every plugin that writes the bridging header.
  plugins.push('./plugins/withBridgingHeaderNewline');
  return { ...config, android, ios, plugins };
};
