/*
 * Runs the HTTP helpers against a real Node server on the loopback interface, so the assertions
 * look at what arrived over the socket. The server records each request in a shared array and
 * echoes its body back as JSON; a test calls a helper, then reads the response, the recorded entry
 * or both. The array is emptied before each test, so index 0 is the request that test made itself.
 * The last block needs no request and checks the codes and class chain of the exception type.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setPlatform } from '../../platform';
import { createTestPlatform } from '../../platform/test/createTestPlatform';
import { AppException } from '../AppException';
import { httpGet, httpPatch, httpPost } from '../HttpHelper';

let server: Server;
let base: string;
const seen: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The path picks the status: `/missing?email=a%40b.c` gets 404, `/thing` gets 200.
      res.writeHead(req.url?.startsWith('/missing') ? 404 : 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ echoed: body || null }));
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setPlatform((await createTestPlatform()).platform);
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // Emptied in place, because the server's handler pushes into this same array.
  seen.length = 0;
});

describe('HttpHelper', () => {
  it('sends JSON headers, asks for no cached answer and answers a non-OK status as a response', async () => {
    const response = await httpGet(`${base}/missing?email=a%40b.c`);
    expect(response.status).toBe(404);
    expect(response.ok).toBe(false);
    expect(await response.json()).toEqual({ echoed: null });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/missing?email=a%40b.c' });
    expect(seen[0].headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(seen[0].headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['POST', httpPost],
    ['PATCH', httpPatch],
  ] as const)('%s sends the value as JSON text', async (method, send) => {
    const response = await send(`${base}/thing`, { a: 1, b: 'two' });
    expect(response.status).toBe(200);
    expect(seen[0]).toMatchObject({ method, body: '{"a":1,"b":"two"}' });
  });

  it('raises only what the client raises', async () => {
    // With no listener on port 1 the connection itself fails and the promise rejects, unlike the
    // 404 above, which resolves.
    await expect(httpGet('http://127.0.0.1:1/unreachable')).rejects.toThrow();
  });
});

describe('AppException', () => {
  it('carries its code and works with instanceof', () => {
    const error = new AppException(AppException.DB_ERROR);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    expect(error.getCodeError()).toBe(2);
    expect(AppException.DB_NOT_ENOUGH_MEMORY).toBe(1);
  });
});
