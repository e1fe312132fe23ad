/*
 * Checks that the crash log adapter passes each line to Crashlytics together with the app's
 * instance, turns a refused line into a rejection, and falls back to a local sink when no instance
 * can be had. Both library functions are mocks shared by the tests, so each test decides how the
 * instance is obtained before it creates the port and logs.
 */
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';
import { createPhoneCrashLog } from '../crashlyticsLog';
import type { LogLevel } from '../../ports/device';

// The library's modular entry: `getCrashlytics` answers the default app's instance, or throws as
// it does without the native Firebase configuration; `log` hands the line to the native module.
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: jest.fn(), log: jest.fn() }));

function logged() {
  const lines: [LogLevel, string][] = [];
  return { lines, sink: { write: (level: LogLevel, line: string) => lines.push([level, line]) } };
}

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so a throwing getCrashlytics set by
  // one test does not reach the next.
  jest.mocked(getCrashlytics).mockReset();
  jest.mocked(log).mockReset();
});

describe('the crash log on Crashlytics', () => {
  it('hands each line to the instance, in order, and rejects when the native side refuses one', async () => {
    const instance = { app: 'default' };
    jest.mocked(getCrashlytics).mockReturnValue(instance as never);
    const { lines, sink } = logged();
    const port = createPhoneCrashLog(sink);
    await port.log('{"error":"share failed"}');
    await port.log('second');
    expect(jest.mocked(log).mock.calls).toEqual([
      [instance, '{"error":"share failed"}'],
      [instance, 'second'],
    ]);
    // Throws for the next call only. The instance has started by then, so the failure belongs to
    // the caller and the sink stays empty.
    jest.mocked(log).mockImplementationOnce(() => {
      throw new Error('native module RNFBCrashlyticsModule is gone');
    });
    await expect(port.log('third')).rejects.toThrow('RNFBCrashlyticsModule');
    expect(lines).toEqual([]);
  });

  it('keeps lines locally when the build has no Firebase app, saying so once', async () => {
    jest.mocked(getCrashlytics).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    });
    const { lines, sink } = logged();
    const port = createPhoneCrashLog(sink);
    await port.log('one');
    await port.log('two');
    expect(log).not.toHaveBeenCalled();
    // The sink gets the one warning, not the texts 'one' and 'two'.
    expect(lines).toEqual([['warn', expect.stringMatching(/^Firebase Crashlytics did not start and is answered locally: No Firebase App/)]]);
  });
});
