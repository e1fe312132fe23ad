/*
 * Checks how a feedback message becomes a mail, over two routes behind the same service call. A
 * test normally saves a profile first, and the service signs the mail with it. Tests of the HTTP
 * route swap the platform's mail adapter for the SendGrid one; the others keep the test platform's
 * own adapter and read the outbox in its cloud state. The platform is global, so it has to be set
 * before the service sends.
 */
import { setPlatform } from '../../platform';
import { MailRefusedError, sendGridMail } from '../../platform/adapters/sendGridMail';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { LoopbackServer } from '../../platform/test/loopbackServer';
import { mailService } from '../MailService';
import { StorageService } from '../StorageService';

const server = new LoopbackServer();
const API_KEY = 'SG.test-key-for-the-loopback.server-only';
const storage = new StorageService();
let device: TestPlatform;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  // One server serves the whole file, so requests and answers of an earlier test must not carry
  // over into the count of seen requests.
  server.reset();
  device = await createTestPlatform({ os: 'ios' });
  setPlatform(device.platform);
});

function overHttp() {
  // Replaces only `mail` and keeps the rest of the device's platform, so a profile saved before
  // this call stays readable. The address ends in a slash, yet the expected path is
  // `/v3/mail/send`, so the adapter must join the two without doubling it.
  setPlatform({ ...device.platform, mail: sendGridMail(device.platform.http, { apiUrl: `${server.base}/`, apiKey: API_KEY }) });
}

async function outbox() {
  // A state without an outbox reads as an empty list, which lets a test compare with [] when
  // nothing was sent.
  return device.cloud.read((state) => state.outbox ?? []);
}

describe('the feedback mail', () => {
  it('is one POST of the feedback template, signed with the profile, in the v3 format', async () => {
    await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });
    overHttp();
    // An accepted mail is answered with 202 and no body, so success must not depend on parsing
    // JSON from the answer.
    server.answer = () => ({ status: 202, body: '' });
    await mailService.sendFeedback('Love it', 'ios', 'iPhone 15');
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request).toMatchObject({ method: 'POST', url: '/v3/mail/send' });
    expect(request.headers.authorization).toBe(`Bearer ${API_KEY}`);
    expect(request.headers['content-type']).toBe('application/json');
    // toEqual ignores the order of keys, so the order of the top-level ones is checked separately;
    // JSON.parse keeps these in the order of the text.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['personalizations', 'from', 'template_id']);
    expect(JSON.parse(request.body)).toEqual({
      personalizations: [
        {
          to: [{ email: 'feedback@quorvel.example', name: 'Feedback' }],
          dynamic_template_data: {
            subject: 'Feedback',
            name: 'Ada',
            email: 'ada@quorvel.test',
            gender: 'F',
            feedback: 'Love it',
            os: 'ios',
            model: 'iPhone 15',
          },
        },
      ],
      from: { email: 'no-reply@quorvel.example', name: 'Ada' },
      template_id: 'local-feedback',
    });
  });

  it.each([400, 401, 500])('fails when the service answers %i, and the error holds no key', async (status) => {
    await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });
    overHttp();
    server.answer = () => ({ status, body: { errors: [{ message: 'nope' }] } });
    // The catch turns the rejection into a value, so both its class and its text can be checked.
    const failure = await mailService.sendFeedback('x', 'ios', 'm').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MailRefusedError);
    expect(String(failure)).not.toContain(API_KEY);
  });

  it('fails when the service cannot be reached', async () => {
    await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });
    setPlatform({ ...device.platform, mail: sendGridMail(device.platform.http, { apiUrl: 'http://127.0.0.1:1', apiKey: API_KEY }) });
    await expect(mailService.sendFeedback('x', 'ios', 'm')).rejects.toThrow();
  });

  it('is sent without a name when the profile has none', async () => {
    await storage.saveProfile({ name: null, email: 'ada@quorvel.test', gender: null, photoUrl: null, passcode: null });
    await mailService.sendFeedback('Hi', 'android', 'Pixel');
    const [mail] = await outbox();
    expect(mail).toMatchObject({ kind: 'template', to: 'feedback@quorvel.example', from: 'no-reply@quorvel.example', templateId: 'local-feedback' });
    // A missing name is left out of both the sender and the data, while a missing gender stays in
    // the data as null.
    expect(mail.fromName).toBeUndefined();
    expect(mail.data).toEqual({ subject: 'Feedback', email: 'ada@quorvel.test', gender: null, feedback: 'Hi', os: 'android', model: 'Pixel' });
  });

  it('fails when no profile is stored, and sends nothing', async () => {
    await device.keyValue.setItem('isSettingsInitialized', 'true');
    await expect(mailService.sendFeedback('Hi', 'android', 'Pixel')).rejects.toThrow('No profile');
    // The rejection alone would not show that no mail went out, so the outbox is read as well.
    expect(await outbox()).toEqual([]);
  });
});
