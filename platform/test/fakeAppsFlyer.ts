import type * as AppsFlyerModule from 'react-native-appsflyer';

type AppsFlyer = (typeof AppsFlyerModule)['default'];
type Callback = (value?: unknown) => unknown;

/** How a call with callbacks is answered: the success callback with a value, the error callback, or never. */
export type FakeAnswer = { ok: unknown } | { error: unknown } | 'silent';

const LISTENED = ['onInstallConversionDataLoaded', 'onInstallConversionFailure', 'onAppOpenAttribution'] as const;
type Listened = (typeof LISTENED)[number];

/**
 * The AppsFlyer module as its README describes it: listeners that hand over the parsed message and
 * answer their unregister, calls that answer through a success and an error callback. It records
 * every call; a test sets how each call is answered and emits listener messages itself.
 */
export class FakeAppsFlyer {
  readonly calls: { name: string; args: unknown[] }[] = [];
  answers: Record<'initSdk' | 'logEvent' | 'generateInviteLink' | 'setAppInviteOneLinkID', FakeAnswer> = {
    initSdk: { ok: 'Success' },
    logEvent: { ok: 'Success' },
    generateInviteLink: { ok: 'https://quorvel.onelink.me/AbCd/invite1' },
    setAppInviteOneLinkID: { ok: 'Success' },
  };
  /** The callbacks of each call's latest use, for a test to answer a silent call later. */
  readonly callbacks: Partial<Record<keyof FakeAnswers, { success?: Callback; error?: Callback }>> = {};
  /** What `getAppsFlyerUID` hands its callback. */
  uid: { error: unknown; uid: string } = { error: null, uid: '1712345678901-1234567' };
  private readonly listeners = new Map<Listened, Set<(message: unknown) => void>>(LISTENED.map((event) => [event, new Set()]));

  /** Sends a listener message, as the native side does once it knows something. */
  emit(event: Listened, message: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(message);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  named(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private listen(event: Listened, callback: (message: unknown) => void): () => void {
    this.listeners.get(event)?.add(callback);
    return () => this.listeners.get(event)?.delete(callback);
  }

  private answer(name: keyof FakeAnswers, success: Callback | undefined, error?: Callback): void {
    this.callbacks[name] = { success, error };
    const answer = this.answers[name];
    if (answer === 'silent') return;
    void Promise.resolve().then(() => ('ok' in answer ? success?.(answer.ok) : error?.(answer.error)));
  }

  /** The module's default export, as the adapter sees it. */
  asModule(): AppsFlyer {
    const record = (name: string, args: unknown[]) => this.calls.push({ name, args });
    const sdk = {
      onInstallConversionData: (callback: (message: unknown) => void) => this.listen('onInstallConversionDataLoaded', callback),
      onInstallConversionFailure: (callback: (message: unknown) => void) => this.listen('onInstallConversionFailure', callback),
      onAppOpenAttribution: (callback: (message: unknown) => void) => this.listen('onAppOpenAttribution', callback),
      initSdk: (options: unknown, success?: Callback, error?: Callback) => {
        record('initSdk', [options]);
        this.answer('initSdk', success, error);
      },
      logEvent: (name: string, values: unknown, success?: Callback, error?: Callback) => {
        record('logEvent', [name, values]);
        this.answer('logEvent', success, error);
      },
      getAppsFlyerUID: (callback: (error: unknown, uid: string) => void) => {
        record('getAppsFlyerUID', []);
        void Promise.resolve().then(() => callback(this.uid.error, this.uid.uid));
      },
      setAppInviteOneLinkID: (id: string, success?: Callback) => {
        record('setAppInviteOneLinkID', [id]);
        this.answer('setAppInviteOneLinkID', success);
      },
      generateInviteLink: (params: unknown, success: Callback, error: Callback) => {
        record('generateInviteLink', [params]);
        this.answer('generateInviteLink', success, error);
      },
    };
    return sdk as unknown as AppsFlyer;
  }
}

type FakeAnswers = FakeAppsFlyer['answers'];
