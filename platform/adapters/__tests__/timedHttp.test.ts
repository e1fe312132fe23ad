/*
 * Checks the 30-second limit on HTTP requests and on reading their content. The first group uses a
 * fake transport and a fake clock, and keeps each request's abort signal to see whether it was
 * cancelled. The second sends a real request to a local server that holds its responses, to show
 * that the time limit also closes the connection.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createTestPlatform } from '../../test/createTestPlatform';
import type { HttpRequest, HttpResponse } from '../../types';
import { jsonRequest } from '../jsonHttp';
import { NetworkTimeoutError, timedHttp, type HttpTransport } from '../timedHttp';

const GET: HttpRequest = { method: 'GET', url: 'https://api.test/thing' };

/**
 * The body is handed in as a promise, so a response can arrive while reading its content still
 * hangs.
 */
function answer(text: Promise<string>): HttpResponse {
  return { status: 200, ok: true, headers: {}, text: () => text, json: async () => JSON.parse(await text), bytes: async () => new Uint8Array() };
}

/** A transport that answers as the test says, keeping the signal each request was given. */
function transport(reply: (signal: AbortSignal) => Promise<HttpResponse>) {
  const signals: AbortSignal[] = [];
  const send: HttpTransport = (_request, signal) => {
    signals.push(signal);
    return reply(signal);
  };
  return { http: timedHttp(send), signals };
}

const never = <T>() => new Promise<T>(() => undefined);

async function advance(ms: number) {
  // The async form also lets promise callbacks run between timers, which the code under test needs
  // in order to go on.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('every request through the HTTP port has a time limit', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer after 30 s with a network error, and cancels it', async () => {
    const { http, signals } = transport(never);
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const outcome = http.request(GET).catch((error: unknown) => error);
    // One millisecond short of the limit: 29,999 + 1 = 30,000.
    await advance(29_999);
    expect(signals[0].aborted).toBe(false);
    await advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkTimeoutError);
    expect((error as Error).message).toBe('The server did not answer in time.');
    expect(signals[0].aborted).toBe(true);
  });

  it('gives each read of the content 30 s of its own', async () => {
    let body = never<string>();
    const { http, signals } = transport(async () => answer(body));
    const response = await http.request(GET);
    // The request is already answered, so these 40 s count against nothing. The read below starts
    // its own limit at 40 s and fails at 70 s.
    await advance(40_000);
    const stalled = response.text().catch((error: unknown) => error);
    await advance(30_000);
    expect(await stalled).toBeInstanceOf(NetworkTimeoutError);
    expect(signals[0].aborted).toBe(true);

    // The transport reads this variable at each request, so the next response gets a body that is
    // ready.
    body = Promise.resolve('{"a":1}');
    const again = await http.request(GET);
    expect(await again.json()).toEqual({ a: 1 });
  });

  it('leaves no timer behind once a request is answered or fails', async () => {
    const { http } = transport(async () => answer(Promise.resolve('ok')));
    expect(await (await http.request(GET)).text()).toBe('ok');
    const failing = transport(() => Promise.reject(new TypeError('Network request failed')));
    await expect(failing.http.request(GET)).rejects.toThrow('Network request failed');
    // Covers an answered request, a finished read and a failed request; a timer left by one of
    // them would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a server that never answers', () => {
  let server: Server;
  let base: string;
  const held: ServerResponse[] = [];
  let closed = 0;

  beforeAll(async () => {
    server = createServer((req, res) => {
      held.push(res);
      req.socket.on('close', () => (closed += 1));
    });
    // Port 0 lets the system pick a free one, which is read back for the base address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closing the server waits for open connections, so the held responses are destroyed first.
    held.forEach((res) => res.destroy());
    await new Promise((resolve) => server.close(resolve));
  });

  it('fails the caller after 30 s and closes the connection', async () => {
    const { http } = (await createTestPlatform()).platform;
    // setImmediate stays real because the loops below use it to let actual socket traffic through
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const outcome = jsonRequest(http, 'GET', `${base}/refresh-token?token=t`).catch((error: unknown) => error);
      // The clock may move only once the request has reached the server; otherwise no connection
      // would be there to close.
      while (held.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toBeInstanceOf(NetworkTimeoutError);
    } finally {
      jest.useRealTimers();
    }
    // The close reaches the server through the event loop, some turns after the caller has failed.
    while (closed === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(closed).toBe(1);
  });
});
