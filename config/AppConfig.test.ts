// Loads the app's config under different environment settings and checks the addresses and links
// it derives. Each test goes through `loadConfig`, which changes `process.env` and then evaluates
// the config module afresh; the settings are put back after every test.
describe('the build settings a default build has', () => {
  const names = [
    'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    'EXPO_PUBLIC_TERMS_OF_USE_URL',
    'EXPO_PUBLIC_REPORT_BASE_URL',
    'EXPO_PUBLIC_APP_STORE_ID',
    'EXPO_PUBLIC_ANDROID_PACKAGE_NAME',
    'EXPO_PUBLIC_APP_STORE_LINK',
    'EXPO_PUBLIC_PLAY_STORE_LINK',
    'EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS',
  ];
  // Copied while the suite is being defined, before any test changes a setting.
  const kept = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of names) {
      // A setting that was absent has to be deleted: assigning undefined to `process.env` would
      // store the text "undefined".
      if (kept[name] === undefined) delete process.env[name];
      else process.env[name] = kept[name];
    }
  });

  // Changes just the names it is given; the others keep what an earlier call in the same test set.
  function loadConfig(values: Record<string, string | undefined>) {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let config: typeof import('./AppConfig').AppConfig | undefined;
    // A fresh module registry makes the config read the settings again; a plain second require
    // would answer the cached module. The callback runs synchronously, so `config` is set by the
    // time it is returned.
    jest.isolateModules(() => {
      config = (jest.requireActual('./AppConfig') as typeof import('./AppConfig')).AppConfig;
    });
    return config!;
  }

  // Absent and empty settings must both fall back, so an empty value does not count as an address.
  it.each([undefined, ''])('give the privacy policy, the terms and the support mail harmless addresses when the setting is %p', (value) => {
    const config = loadConfig({ EXPO_PUBLIC_PRIVACY_POLICY_URL: value, EXPO_PUBLIC_TERMS_OF_USE_URL: value, EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS: value });
    expect(config.PRIVACY_POLICY_URL).toBe('https://quorvel.example/privacy');
    expect(config.TERMS_OF_USE_URL).toBe('https://quorvel.example/terms');
    expect(config.SUPPORT_MAIL_ADDRESS).toBe('support@quorvel.example');
  });

  it('take the addresses the build gives', () => {
    const config = loadConfig({
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://maker.test/privacy',
      EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://maker.test/terms',
      EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS: 'help@maker.test',
    });
    expect([config.PRIVACY_POLICY_URL, config.TERMS_OF_USE_URL, config.SUPPORT_MAIL_ADDRESS]).toEqual(['https://maker.test/privacy', 'https://maker.test/terms', 'help@maker.test']);
  });

  it('make the store links from the store ids, unless the build gives the links', () => {
    const made = loadConfig({ EXPO_PUBLIC_APP_STORE_ID: '1234567890', EXPO_PUBLIC_ANDROID_PACKAGE_NAME: 'com.maker.app', EXPO_PUBLIC_APP_STORE_LINK: undefined, EXPO_PUBLIC_PLAY_STORE_LINK: undefined });
    expect([made.APP_STORE_LINK, made.PLAY_STORE_LINK, made.PLAY_STORE_WEB_LINK]).toEqual([
      'https://apps.apple.com/app/id1234567890',
      'market://details?id=com.maker.app',
      'https://play.google.com/store/apps/details?id=com.maker.app',
    ]);
    // The store ids from the first load are still set here, so this shows that a given link wins
    // over one made from an id.
    const given = loadConfig({ EXPO_PUBLIC_APP_STORE_LINK: 'https://apps.apple.com/us/app/x/id1', EXPO_PUBLIC_PLAY_STORE_LINK: 'market://details?id=x' });
    expect([given.APP_STORE_LINK, given.PLAY_STORE_LINK]).toEqual(['https://apps.apple.com/us/app/x/id1', 'market://details?id=x']);
    // With neither id nor link the result is an empty string, not a link with a hole in it.
    expect(loadConfig({ EXPO_PUBLIC_APP_STORE_ID: undefined, EXPO_PUBLIC_APP_STORE_LINK: undefined }).APP_STORE_LINK).toBe('');
  });

  it("take the report host from the build, else the web page's origin; a phone has none", () => {
    expect(loadConfig({ EXPO_PUBLIC_REPORT_BASE_URL: 'https://reports.maker.test' }).REPORT_BASE_URL).toBe('https://reports.maker.test');
    expect(loadConfig({ EXPO_PUBLIC_REPORT_BASE_URL: undefined }).REPORT_BASE_URL).toBe('');
    // A global `location` stands in for the browser's page; the load before it ran without one, as
    // on a phone.
    const page = globalThis as { location?: unknown };
    page.location = { protocol: 'https:', origin: 'https://app.maker.test' };
    try {
      expect(loadConfig({ EXPO_PUBLIC_REPORT_BASE_URL: '' }).REPORT_BASE_URL).toBe('https://app.maker.test');
    } finally {
      // Removed even when the expectation fails, as `afterEach` restores only the environment and
      // later tests would still see a page.
      delete page.location;
    }
  });
});
