describe('the build settings a default build has', () => {
  const names = ['EXPO_PUBLIC_PRIVACY_POLICY_URL', 'EXPO_PUBLIC_TERMS_OF_USE_URL', 'EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS'];
  const kept = Object.fromEntries(names.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of names) {
      if (kept[name] === undefined) delete process.env[name];
      else process.env[name] = kept[name];
    }
  });

  function loadConfig(values: Record<string, string | undefined>) {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let config: typeof import('./AppConfig').AppConfig | undefined;
    jest.isolateModules(() => {
      config = (jest.requireActual('./AppConfig') as typeof import('./AppConfig')).AppConfig;
    });
    return config!;
  }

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
});
