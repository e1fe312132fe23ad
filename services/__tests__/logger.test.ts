/*
 * Sends lines through the logger and reads back what reached the platform's log. Sensitive values
 * and the query part of addresses must be gone, while the path, the status and the words around
 * them stay readable. The tests also hold the logger to passing the level on and to not throwing.
 */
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
    // Object fields are withheld by key, so the tokens go while status, an ordinary field, is
    // still printed.
    logger.error('Token exchange failed', { accessToken: 'ya29.secret-access', refresh_token: 'rt-secret', status: 400 });
    logger.warn('Reset', { oobCode: 'reset-secret', code: 'pbkdf2-digest', password: 'hunter22', passcode: '1234' });
    // Here the token sits inside the message text as JSON, so filtering object keys would not
    // catch it.
    logger.error(new Error('Bad answer {"access_token":"ya29.in-body","expiry_date":1}'));
    logger.info('Header', 'Authorization: Bearer ya29.header-secret');
    const text = device.log.text();
    for (const secret of ['refresh-secret', 'secret-access', 'rt-secret', 'reset-secret', 'pbkdf2-digest', 'hunter22', '1234', 'in-body', 'header-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('https://functions.example.com/api/refresh-token?[query removed]');
    expect(text).toContain('status: 400');
  });

  // The columns are the line, the part that must remain and the text that must not. A query ends
  // at a space or a quote, so the word after it and the closing quote survive.
  it.each([
    ['an app address', 'Opening quorvel://reset?apiKey=AIza-secret&oobCode=x', 'quorvel://reset?[query removed]', 'AIza-secret'],
    ['an Expo address', 'Link exp://192.168.1.2:8081/--/reset?continueUrl=https%3A%2F%2Fq.example%3Fk%3Dsecret', 'exp://192.168.1.2:8081/--/reset?[query removed]', 'secret'],
    ['a relative path', 'GET /api/refresh-token?token=1//rt-secret failed', 'GET /api/refresh-token?[query removed] failed', 'rt-secret'],
    ['a bare name', 'refresh-token?token=plain-secret', 'refresh-token?[query removed]', 'plain-secret'],
    ['a mail address', 'mailto:help@quorvel.example?body=mail-secret', 'mailto:help@quorvel.example?[query removed]', 'mail-secret'],
    ['an address in quotes', '{"url":"https://q.example/a?b=quoted-secret"}', '"https://q.example/a?[query removed]"', 'quoted-secret'],
  ])('takes the query off %s', (_what, line, kept, secret) => {
    logger.info(line);
    expect(device.log.text()).toContain(kept);
    expect(device.log.text()).not.toContain(secret);
  });

  it('leaves a question mark that ends a word alone', () => {
    logger.warn('Still there? The photo is missing?');
    // The full line is compared: a question mark followed by a space or by the end of the line
    // starts no query.
    expect(device.log.text()).toBe('Still there? The photo is missing?');
  });

  it('passes the level on and never throws', () => {
    logger.warn('careful');
    expect(device.log.lines).toEqual([{ level: 'warn', line: 'careful' }]);
    // The sink itself is made to throw, since a failing log must not break the code that called
    // it.
    device.platform.log.write = () => {
      throw new Error('sink down');
    };
    expect(() => logger.error('still fine')).not.toThrow();
  });
});
