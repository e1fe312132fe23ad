// app.json, plus the Android app link of the app's https address, so that the password-reset
// link opens the app. The address is chosen as the app chooses it (platform/adapters/expoLinks.ts):
// EXPO_PUBLIC_APP_URL, else the Firebase project's auth domain; without either nothing is added.

/** The host and path of the app's https address, or null. */
function appLinkAddress(env) {
  const address = env.EXPO_PUBLIC_APP_URL || (env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ? `https://${env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN}` : '');
  if (!address) return null;
  const url = new URL(address);
  if (url.protocol !== 'https:') throw new Error(`EXPO_PUBLIC_APP_URL must be an https address: ${address}`);
  return { host: url.hostname, pathPrefix: url.pathname };
}

module.exports = ({ config }) => {
  const link = appLinkAddress(process.env);
  if (!link) return config;
  const intentFilter = {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host: link.host, pathPrefix: link.pathPrefix }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
  return { ...config, android: { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), intentFilter] } };
};
