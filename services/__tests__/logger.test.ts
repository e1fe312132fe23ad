import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { logger } from '../logger';

let device: TestPlatform;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

describe('the logger', () => {
  it('keeps secrets and request queries out of every line', () => {
    logger.info('Calling https://functions.example.com/api/refresh-token?token=1//refresh-secret');
    logger.error('Token exchange failed', { accessToken: 'ya29.secret-access', refresh_token: 'rt-secret', status: 400 });
    logger.warn('Reset', { oobCode: 'reset-secret', code: 'pbkdf2-digest', password: 'hunter22', passcode: '1234' });
    logger.error(new Error('Bad answer {"access_token":"ya29.in-body","expiry_date":1}'));
    logger.info('Header', 'Authorization: Bearer ya29.header-secret');
    const text = device.log.text();
    for (const secret of ['refresh-secret', 'secret-access', 'rt-secret', 'reset-secret', 'pbkdf2-digest', 'hunter22', '1234', 'in-body', 'header-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('https://functions.example.com/api/refresh-token?[query removed]');
    expect(text).toContain('status: 400');
  });

  it('passes the level on and never throws', () => {
    logger.warn('careful');
    expect(device.log.lines).toEqual([{ level: 'warn', line: 'careful' }]);
    device.platform.log.write = () => {
      throw new Error('sink down');
    };
    expect(() => logger.error('still fine')).not.toThrow();
  });
});
