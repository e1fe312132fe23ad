import withAppLink from './app.config.js';
import appJson from './app.json';

function configWith(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return withAppLink({ config: appJson.expo });
  } finally {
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
    expect(config.android).toEqual({ ...appJson.expo.android, intentFilters });
    expect(config.scheme).toBe('quorvel');
  });

  it('adds nothing without an address and refuses one that is not https', () => {
    expect(configWith({})).toEqual(appJson.expo);
    expect(() => configWith({ EXPO_PUBLIC_APP_URL: 'quorvel://reset' })).toThrow('https');
  });
});
