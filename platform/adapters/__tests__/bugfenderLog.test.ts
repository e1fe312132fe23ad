/*
 * Checks the remote log port with the Bugfender package replaced by two mock functions. Each test
 * creates its own port, since a port remembers whether it has started or has turned local. The
 * tests follow that state through a normal start, a missing key, a failed start and a refused
 * line, comparing what reached the SDK with what was written to the app's own log.
 */
import { Bugfender } from '@bugfender/rn-bugfender';
import { createPhoneRemoteLog } from '../bugfenderLog';
import type { LogLevel } from '../../ports/device';

// The library's entry: the `Bugfender` singleton, whose `init` validates the options and starts
// the native logger (a promise), and whose `sendLog` hands one line to it; `LogLevel` as it numbers them.
jest.mock('@bugfender/rn-bugfender', () => ({
  Bugfender: { init: jest.fn(async () => undefined), sendLog: jest.fn() },
  LogLevel: { Debug: 0, Warning: 1, Error: 2 },
}));

const KEY = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';

function logged() {
  const lines: [LogLevel, string][] = [];
  return { lines, log: { write: (level: LogLevel, line: string) => lines.push([level, line]) } };
}

beforeEach(() => {
  // `mockReset` removes the implementation along with the recorded calls, even the one given in
  // the factory, so the successful start has to be set again. Without the reset, a failing start
  // from one test would carry over into the next.
  jest.mocked(Bugfender.init).mockReset().mockResolvedValue(undefined);
  jest.mocked(Bugfender.sendLog).mockReset();
});

describe('the remote log on Bugfender', () => {
  it('starts once with the key and only the app’s own lines, then sends tagged debug and error lines', async () => {
    const { lines, log } = logged();
    const port = createPhoneRemoteLog({ BUGFENDER_KEY: KEY }, log);
    await port.init(KEY);
    // Repeated on purpose: the check below allows a single start of the SDK.
    await port.init(KEY);
    await port.debug('BackupPhotos', 'Step 7 => handleSyncGoogleDrive()');
    await port.error('RestorePhotos', 'download failed');
    expect(jest.mocked(Bugfender.init).mock.calls).toEqual([
      [{ appKey: KEY, overrideConsoleMethods: false, printToConsole: false, logUIEvents: false, registerErrorHandler: false }],
    ]);
    // The numbers come from the mocked `LogLevel`, where debug is 0 and error is 2.
    expect(jest.mocked(Bugfender.sendLog).mock.calls).toEqual([
      [{ level: 0, tag: 'BackupPhotos', text: 'Step 7 => handleSyncGoogleDrive()' }],
      [{ level: 2, tag: 'RestorePhotos', text: 'download failed' }],
    ]);
    expect(lines).toEqual([]);
  });

  it('answers locally without a key, never reaching the SDK', async () => {
    const { lines, log } = logged();
    const port = createPhoneRemoteLog({ BUGFENDER_KEY: '' }, log);
    await port.init('');
    await port.debug('Share', 'line');
    expect(Bugfender.init).not.toHaveBeenCalled();
    expect(Bugfender.sendLog).not.toHaveBeenCalled();
    expect(lines).toEqual([['warn', 'Bugfender did not start and is answered locally: EXPO_PUBLIC_BUGFENDER_KEY is not set']]);
  });

  // A start can fail through its promise or before it returns one. Both must end the same way: a
  // rejection for the first caller and local answers afterwards.
  it.each([
    ['rejects', () => Promise.reject(new Error(`appKey ${KEY} is not valid`))],
    ['throws at once', () => {
      throw new Error(`appKey ${KEY} is not valid`);
    }],
  ])('turns local for good when the start %s, logging once without the key', async (_how, start) => {
    jest.mocked(Bugfender.init).mockImplementation(start);
    const { lines, log } = logged();
    const port = createPhoneRemoteLog({ BUGFENDER_KEY: KEY }, log);
    await expect(port.init(KEY)).rejects.toThrow('is not valid');
    // Must resolve, although the start it repeats has failed. A second attempt would raise the
    // count of SDK starts to 2.
    await port.init(KEY);
    await port.error('BackupPhotos', 'after the failure');
    expect(Bugfender.init).toHaveBeenCalledTimes(1);
    expect(Bugfender.sendLog).not.toHaveBeenCalled();
    // The SDK's message quotes the key, so the port has to replace it before writing the reason to
    // the log.
    expect(lines).toEqual([['warn', 'Bugfender did not start and is answered locally: appKey [redacted] is not valid']]);
  });

  it('turns local when the native logger refuses a line (a build without its native part)', async () => {
    // Refuses the first line alone; a second one would go through. The count of one send below
    // therefore shows that the port stopped asking the SDK, not that it was refused again.
    jest.mocked(Bugfender.sendLog).mockImplementationOnce(() => {
      throw new Error("The package '@bugfender/rn-bugfender' doesn't seem to be linked.");
    });
    const { lines, log } = logged();
    const port = createPhoneRemoteLog({ BUGFENDER_KEY: KEY }, log);
    await expect(port.debug('Home', 'first')).rejects.toThrow('linked');
    await port.debug('Home', 'second');
    expect(Bugfender.sendLog).toHaveBeenCalledTimes(1);
    expect(lines).toHaveLength(1);
  });
});
