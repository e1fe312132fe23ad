/*
 * Calls the configuration function with chosen environment settings and checks the Android, iOS
 * and plugin entries it returns. The cases reach it through configWith, which changes process.env
 * for the length of one call and then puts it back, so no setting passes from one case to the
 * next. The first group covers the link built from the app's address, the second the optional
 * services and the values that are refused.
 */
import withPhoneSettings from './app.config.js';
import appJson from './app.json';

/**
 * These names lack the EXPO_PUBLIC_ prefix, so configWith can clear them only by this list. A
 * setting missing here would leak in from the machine that runs the tests.
 */
const buildSettings = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'GOOGLE_IOS_URL_SCHEME', 'BRANCH_API_KEY', 'BRANCH_LINK_DOMAINS'];

function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_') || buildSettings.includes(name)) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return withPhoneSettings({ config: appJson.expo });
  } finally {
    // Runs after a throw too, which the refusal cases rely on: without it their bad settings would
    // stay for the next case.
    process.env = saved;
  }
}

const linkTo = (host: string, pathPrefix: string) => [
  { action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host, pathPrefix }], category: ['BROWSABLE', 'DEFAULT'] },
];

describe("the Android app link of the app's address", () => {
  it.each([
    ['the app address', { EXPO_PUBLIC_APP_URL: 'https://quorvel.test/app/' }, linkTo('quorvel.test', '/app/')],
    ['the auth domain without one', { EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-quorvel.firebaseapp.com' }, linkTo('demo-quorvel.firebaseapp.com', '/')],
  ])('opens %s in the app', (_what, env, intentFilters) => {
    const config = configWith(env);
    // The exact match also needs app.json to bring no intent filters of its own, because the
    // configuration appends to those it finds. The auth domain has no path, so the URL parser
    // gives "/" as its prefix.
    expect(config.android.intentFilters).toEqual(intentFilters);
    expect(config.scheme).toBe('quorvel');
  });

  it('adds no link without an address and refuses one that is not https', () => {
    expect(configWith({}).android).toEqual(appJson.expo.android);
    // This address parses as a URL, so the refusal comes from the protocol check and not from the
    // parser.
    expect(() => configWith({ EXPO_PUBLIC_APP_URL: 'quorvel://reset' })).toThrow('https');
  });
});

describe('the services a phone build sets up', () => {
  // A plugin entry is either a bare name or a pair of name and options.
  const pluginNames = (config: { plugins?: unknown[] }) => (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
  const optional = ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-google-signin/google-signin', '@config-plugins/react-native-branch'];

  it('leaves out every service whose settings are unset, so the web export reads the configuration', () => {
    const config = configWith({});
    for (const name of optional) expect(pluginNames(config)).not.toContain(name);
    expect(pluginNames(config).at(-1)).toBe('./plugins/withBridgingHeaderNewline');
  });

  it('sets up each service from its settings, the header mend last', () => {
    const config = configWith({
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.1-abc',
      BRANCH_API_KEY: 'key_live_x',
      BRANCH_LINK_DOMAINS: 'quorvel.app.link, quorvel-alternate.app.link',
    });
    expect(pluginNames(config)).toEqual(expect.arrayContaining(optional));
    expect(pluginNames(config).at(-1)).toBe('./plugins/withBridgingHeaderNewline');
    expect(config.android.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(config.ios.associatedDomains).toEqual(['applinks:quorvel.app.link', 'applinks:quorvel-alternate.app.link']);
    // No app address is set here, so the two Branch hosts are the whole list. The space after the
    // comma in the setting is trimmed away.
    expect(config.android.intentFilters.map((filter: { data: { host: string }[] }) => filter.data[0].host)).toEqual(['quorvel.app.link', 'quorvel-alternate.app.link']);
  });

  // The second row needs the Branch key as well, since the domains are read only when it is set.
  // The colon and slashes then fail the host name pattern.
  it.each([
    ['a URL scheme that is no reversed client id', { GOOGLE_IOS_URL_SCHEME: 'quorvel' }, 'GOOGLE_IOS_URL_SCHEME'],
    ['a link domain that is no host name', { BRANCH_API_KEY: 'key_live_x', BRANCH_LINK_DOMAINS: 'https://quorvel.app.link/' }, 'BRANCH_LINK_DOMAINS'],
  ])('refuses %s', (_what, env, setting) => {
    expect(() => configWith(env)).toThrow(setting);
  });
});
