/*
 * Checks that events reach Firebase Analytics with their parameters converted to what the service
 * takes, that a refused event rejects for its caller, and that events are answered locally when
 * the service cannot start. A small fake instance records what it accepts and can refuse in two
 * ways, by throwing at once or by a rejected promise. The log sink tells the two kinds of trouble
 * apart: only a failed start writes to it.
 */
import { getAnalytics } from '@react-native-firebase/analytics';
import { createPhoneAnalytics } from '../firebaseAnalytics';
import type { EventParams } from '../../ports/analytics';
import type { LogLevel } from '../../ports/device';

// The library's modular entry: `getAnalytics` answers the default app's instance, or throws as it
// does when the build has no native Firebase configuration; the instance's `logEvent` checks the
// name as the library does, then answers the native call's promise.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));

/**
 * By default the native call succeeds; a test passes its own function to have it fail.
 */
function fakeAnalytics(native: (name: string, params: object) => Promise<void> = async () => undefined) {
  const calls: [string, object][] = [];
  return {
    calls,
    logEvent: jest.fn((name: string, params: object) => {
      // Thrown before the event is recorded and before any promise exists, so the port has to turn
      // it into a rejection itself.
      if (name.startsWith('firebase_')) throw new Error(`the event name '${name}' uses a reserved prefix and can not be used.`);
      calls.push([name, params]);
      return native(name, params);
    }),
  };
}

function logged() {
  const lines: [LogLevel, string][] = [];
  return { lines, log: { write: (level: LogLevel, line: string) => lines.push([level, line]) } };
}

beforeEach(() => jest.mocked(getAnalytics).mockReset());

const startWith = (instance: object) => jest.mocked(getAnalytics).mockReturnValue(instance as never);

describe('analytics on Firebase Analytics', () => {
  // Each row holds the parameters given and those expected at the service: true becomes 'true', a
  // null entry disappears, and 120 characters are cut to 100.
  it.each<[string, EventParams, object]>([
    ['no parameters', {}, {}],
    ['a number', { pictureCount: 8 }, { pictureCount: 8 }],
    ['texts', { source: 'home', setting: '09:30 PM' }, { source: 'home', setting: '09:30 PM' }],
    ['flags, as texts', { setting: true, seting: false }, { setting: 'true', seting: 'false' }],
    ['a null, left out', { source: null, filter: 'all' }, { filter: 'all' }],
    ['a text longer than the service keeps, cut', { source: 'x'.repeat(120) }, { source: 'x'.repeat(100) }],
  ])('logs the event with %s in the form the service takes, leaving the caller’s map as it was', async (_what, params, sent) => {
    const analytics = fakeAnalytics();
    startWith(analytics);
    // A copy is handed over, so comparing it with the row afterwards shows whether the port
    // changed the map it was given.
    const given = { ...params };
    await createPhoneAnalytics(logged().log).logEvent('share_progress_screen_image_shared', given);
    expect(analytics.calls).toEqual([['share_progress_screen_image_shared', sent]]);
    expect(given).toEqual(params);
  });

  it('rejects when the service refuses the event, natively or at once', async () => {
    const refused = new Error('[analytics/unknown] collection failed');
    const analytics = fakeAnalytics(async () => Promise.reject(refused));
    startWith(analytics);
    const { lines, log } = logged();
    const port = createPhoneAnalytics(log);
    // The very same error object must arrive, not a new one wrapped around it.
    await expect(port.logEvent('backup_enabled', { source: 'home' })).rejects.toBe(refused);
    // Called outside the expectation on purpose: a port that threw here, instead of answering a
    // rejected promise, would fail the test on this line.
    const answer = port.logEvent('firebase_open', {});
    await expect(answer).rejects.toThrow('reserved prefix');
    // A refused event is the caller's answer, not a service that failed to start.
    expect(lines).toEqual([]);
  });

  it('records events locally when the build has no Firebase app, saying so once', async () => {
    jest.mocked(getAnalytics).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    const { lines, log } = logged();
    const port = createPhoneAnalytics(log);
    // Resolves although nothing can be sent, so callers need no special case for a build without
    // Firebase.
    await port.logEvent('session_user_signin', {});
    await port.logEvent('backup_enabled', { source: 'settings' });
    expect(lines).toEqual([
      ['warn', "Firebase Analytics did not start and is answered locally: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()"],
    ]);
    // Two events but one attempt: the failed start is remembered and not tried again for each
    // event.
    expect(getAnalytics).toHaveBeenCalledTimes(1);
  });
});
