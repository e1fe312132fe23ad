/*
 * Checks that log lines reach the platform's adapters with their level and tag, that access tokens
 * are cut from the text, and that a failing adapter does not disturb the caller. The service is a
 * shared instance whose calls are not awaited, so each test starts on a new platform and flushes
 * before it reads the recorded lines.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { remoteLogService } from '../RemoteLogService';

let device: TestPlatform;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('remote log lines', () => {
  it('starts with the build key and sends tagged lines without secrets or queries', async () => {
    remoteLogService.init();
    remoteLogService.debug('BackupPhotos', 'Step 7 => handleSyncGoogleDrive()', { accessToken: 'ya29.secret', ok: true });
    remoteLogService.error('RestorePhotos', 'GET https://www.googleapis.com/drive/v3/files?access_token=ya29.secret failed');
    remoteLogService.crashLog(JSON.stringify({ error: 'share failed' }));
    await flush();
    expect(device.remoteLog.appKey).toBe('TestBugfenderKey0123456789abcdef');
    // The crash line goes to a log of its own, so only two lines are expected here.
    expect(device.remoteLog.lines.map((l) => [l.level, l.tag])).toEqual([
      ['debug', 'BackupPhotos'],
      ['error', 'RestorePhotos'],
    ]);
    const text = device.remoteLog.lines.map((l) => l.text).join('\n');
    expect(text).toContain('Step 7 => handleSyncGoogleDrive()');
    // The token went in twice, as a field of an object and inside a query string, so this one
    // check covers both.
    expect(text).not.toContain('ya29.secret');
    expect(device.crashLog.lines).toEqual(['{"error":"share failed"}']);
  });

  it('never troubles the caller when the service fails', async () => {
    device.faults.fail('remoteLog.*', new Error('down'));
    expect(() => remoteLogService.debug('Share', 'line')).not.toThrow();
    await flush();
    expect(device.remoteLog.lines).toEqual([]);
  });
});
