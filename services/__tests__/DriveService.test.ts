/*
 * Runs the Drive and token services against a real HTTP server on the loopback address, so the
 * assertions see the method, path, query, headers and body as they went over the wire. The server
 * records each request in `seen` and then passes it to `handler`, which a test replaces to script
 * the answers. `beforeEach` resets both and installs a new test platform whose Drive adapter
 * points at that server, with its calls counted in `inFlight`. Timed tests switch to a fake clock
 * and drive it with `runFor`, which alternates small clock steps with waits for the real sockets.
 * After each test the log is checked for the access token.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setPlatform } from '../../platform';
import { createHttpDrive, createHttpDriveTokens } from '../../platform/adapters/httpDrive';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import type { DrivePort } from '../../platform/types';
import { deletePhotos, downloadPhotos, getFileId, uploadPhotos, type DriveFile } from '../DriveService';
import { getOfflineTokens, refreshAccessToken, TokenRequestError } from '../DriveTokenService';
import { httpGet } from '../HttpHelper';
import type { SessionDocument } from '../StorageService';

/**
 * Holds "/", "+" and "=", which URL-encoding would change. The header assertions expect it
 * unchanged after "Bearer ", and the log check after each test looks for this raw spelling.
 */
const TOKEN = 'ya29.device-token/with+chars=';
const docs = 'file:///data/documents/';
const cache = 'file:///data/cache/';

/**
 * One request as the server received it. `path` is still percent-encoded, while reading a value
 * from `query` gives it decoded.
 */
interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** The (fake) clock when the request arrived. */
  at: number;
}

type Handler = (request: Seen, response: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
let seen: Seen[];
let device: TestPlatform;
let started: number;
/**
 * Not reset between tests: the `finally` in `counted` brings it back to zero once the calls have
 * ended, whether they succeed or fail.
 */
let inFlight = 0;

function json(response: ServerResponse, status: number, value: unknown) {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(value));
}

beforeAll(async () => {
  // One server serves the whole file. Its callback looks `handler` up for each request, so a test
  // can change the answers without a restart.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // Waits for the whole body, because handlers search it for the file name.
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://loopback');
      const request = { method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body, at: Date.now() - started };
      seen.push(request);
      handler(request, res);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/** Counts the Drive calls under way, so a test can wait for the loopback answers. */
function counted(drive: DrivePort): DrivePort {
  // The methods are handed over without their object, so the adapter's functions must work without
  // `this`.
  const wrap =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      inFlight += 1;
      try {
        // The `await` matters: with a plain `return` the `finally` would run as soon as the
        // promise existed, and the count would drop while the request was still under way.
        return await call(...args);
      } finally {
        inFlight -= 1;
      }
    };
  return {
    createFile: wrap(drive.createFile),
    downloadFile: wrap(drive.downloadFile),
    deleteFile: wrap(drive.deleteFile),
    findFiles: wrap(drive.findFiles),
  };
}

beforeEach(async () => {
  seen = [];
  started = Date.now();
  // A request that a test did not prepare for gets a 500 answer instead of leaving the caller
  // waiting.
  handler = (_req, res) => json(res, 500, { error: 'unexpected' });
  device = await createTestPlatform();
  // Replaces only the two network ports and keeps the rest of the test platform, so files and log
  // stay in memory reach of the test through `device`. Token calls are not counted, so `settle`
  // does not wait for them.
  setPlatform({
    ...device.platform,
    drive: counted(createHttpDrive(device.platform.http, base)),
    driveTokens: createHttpDriveTokens(httpGet, `${base}/api/`),
  });
});

afterEach(() => {
  // Real timers come back first, so the set-up of the next test does not run on a stopped clock.
  jest.useRealTimers();
  expect(device.log.text()).not.toContain(TOKEN);
});

/** Lets the loopback requests of the current moment be answered (the clock stands still meanwhile). */
async function settle() {
  // Spins at least 5 turns, so that a call about to start can still raise `inFlight`, then goes on
  // until no call is left. The limit of 2000 turns ends the wait when a test holds its answers
  // back on purpose.
  for (let turn = 0; turn < 2000 && (turn < 5 || inFlight > 0); turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Moves the fake clock on in steps, letting each step's requests be answered. */
async function runFor(ms: number) {
  // Small steps keep the arrival times exact: a timer due at 1000 fires in the fourth step, and
  // its request arrives while the clock still reads 1000. One large step could pass later timers
  // before the server stamped the first request. A length that is no multiple of 250 is rounded
  // up, so 300 runs 500.
  for (let passed = 0; passed < ms; passed += 250) {
    await jest.advanceTimersByTimeAsync(250);
    await settle();
  }
}

function useFakeClock() {
  // `settle` waits on `setImmediate`, which would not fire if it were faked, and Node's streams
  // need `nextTick` to deliver data.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Taken again here so that the files a test writes after this call cost no clock time, and `at`
  // counts from zero on the stopped clock.
  started = Date.now();
}

const record = (id: string, name = `${id}.jpg`): DriveFile => ({ kind: 'drive#file', id, name, mimeType: "'image/jpg'" });
const backedUp = (...records: DriveFile[]): SessionDocument =>
  ({ id: 'doc', photos: [], weight: 180, createdAt: new Date(), createdBy: 'u', feeling: 1, note: null, fromApp: null, imported: false, backedUp: true, uploadPhotosResponse: records }) as SessionDocument;
/**
 * Overrides the list with null, false, undefined or an empty array, the forms in which a session
 * has nothing to transfer.
 */
const withoutRecords = (uploadPhotosResponse: SessionDocument['uploadPhotosResponse']) => ({ ...backedUp(), uploadPhotosResponse });

/** Answers each media request from a map of file contents (base64), 404 for any other id. */
function serveMedia(contents: Record<string, string>) {
  handler = (req, res) => {
    // Decodes the id so that the map can use plain ids, even ones with "/" or "?" in them.
    const id = decodeURIComponent(req.path.slice('/drive/v3/files/'.length));
    if (req.method !== 'GET' || contents[id] === undefined) return json(res, 404, { error: { code: 404 } });
    res.writeHead(200, { 'content-type': 'image/jpeg' });
    res.end(Buffer.from(contents[id], 'base64'));
  };
}

describe('uploadPhotos', () => {
  it('creates each photo by one multipart upload into the application-data folder', async () => {
    await device.files.writeBase64(`${docs}IMG_1.jpg`, 'AAEC');
    await device.files.writeBase64(`${docs}IMG_2.jpg`, '/9j/');
    handler = (req, res) => {
      // Takes the name from the request itself, so each answer fits its upload in whatever order
      // the uploads arrive.
      const name = /"name":"([^"]+)"/.exec(req.body)?.[1];
      json(res, 200, { kind: 'drive#file', id: `id-${name}`, name, mimeType: "'image/jpg'" });
    };
    const answer = await uploadPhotos(TOKEN, [`${docs}IMG_1.jpg`, `${docs}IMG_2.jpg`]);

    expect(answer).toEqual([
      { kind: 'drive#file', id: 'id-IMG_1.jpg', name: 'IMG_1.jpg', mimeType: "'image/jpg'" },
      { kind: 'drive#file', id: 'id-IMG_2.jpg', name: 'IMG_2.jpg', mimeType: "'image/jpg'" },
    ]);
    const upload = seen.find((s) => s.body.includes('IMG_1.jpg'))!;
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe('/upload/drive/v3/files');
    expect(upload.query.get('uploadType')).toBe('multipart');
    expect(upload.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const boundary = /^multipart\/related; boundary=(.+)$/.exec(upload.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // The client chooses the boundary, so it is read from the header and must match in the body.
    // The exact comparison also pins the CRLF line ends, the blank line between the headers and
    // content of each part, and the closing "--".
    expect(upload.body).toBe(
      [
        `--${boundary}`,
        'Content-Type: application/json; charset=UTF-8',
        '',
        '{"name":"IMG_1.jpg","parents":["appDataFolder"]}',
        `--${boundary}`,
        "Content-Type: 'image/jpg'",
        'Content-Transfer-Encoding: base64',
        '',
        'AAEC',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
    expect(device.log.text()).toContain('uploadPhotos');
  });

  it('answers in the order of the paths, runs at most four at once, and names a path without "/" by itself', async () => {
    const paths = ['IMG_0.jpg', ...Array.from({ length: 5 }, (_v, i) => `${docs}IMG_${i + 1}.jpg`)];
    for (let i = 0; i < paths.length; i++) await device.files.writeBase64(`${docs}IMG_${i}.jpg`, 'AAAA');
    // Answers are held back here instead of sent, so running uploads pile up and `most` shows the
    // limit.
    const held: (() => void)[] = [];
    let running = 0;
    let most = 0;
    handler = (req, res) => {
      running += 1;
      most = Math.max(most, running);
      const name = /"name":"([^"]+)"/.exec(req.body)?.[1];
      held.push(() => {
        running -= 1;
        json(res, 200, { id: `id-${name}`, name });
      });
    };
    const answer = uploadPhotos(TOKEN, paths);
    // With six paths and a limit of four, the first round holds four uploads and the remaining two
    // start after their release. The other rounds are spare.
    for (let round = 0; round < 10; round++) {
      await settle();
      // Answer the newest first, so the answers come out of order.
      held.splice(0).reverse().forEach((release) => release());
    }
    // For the bare "IMG_0.jpg", `lastIndexOf` gives -1, so the slice starts at 0 and keeps the
    // whole name.
    expect((await answer) as DriveFile[]).toEqual(paths.map((p) => ({ id: `id-${p.slice(p.lastIndexOf('/') + 1)}`, name: p.slice(p.lastIndexOf('/') + 1) })));
    expect(most).toBe(4);
  });

  it('answers an empty list for no paths, without a request', async () => {
    expect(await uploadPhotos(TOKEN, [])).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['an answer that is not a success', (_req: Seen, res: ServerResponse) => json(res, 403, { error: { code: 403 } })],
    ['an answer that is not JSON', (_req: Seen, res: ServerResponse) => res.end('<html>')],
  ])('answers false for %s, and starts no upload after it', async (_what, failing) => {
    for (let i = 0; i < 8; i++) await device.files.writeBase64(`${docs}IMG_${i}.jpg`, 'AAAA');
    handler = failing;
    expect(await uploadPhotos(TOKEN, Array.from({ length: 8 }, (_v, i) => `${docs}IMG_${i}.jpg`))).toBe(false);
    // Four of the eight uploads start together. The first failure keeps the other four from
    // starting, so exactly four requests arrive.
    expect(seen.length).toBe(4);
  });

  it('answers false for a file that cannot be read', async () => {
    expect(await uploadPhotos(TOKEN, [`${docs}missing.jpg`])).toBe(false);
    expect(seen).toEqual([]);
  });

  it('reads each photo from the document directory under its file name, never from the path it is handed', async () => {
    await device.files.makeDirectory('file:///data/databases/');
    await device.files.writeBase64('file:///data/databases/quorveldb', 'U1FM');
    // The same file name exists in the cache with other content. Finding the document directory's
    // content in both request bodies shows that only the name was taken from the path.
    await device.files.writeBase64(`${cache}IMG_1.jpg`, 'Q0FDSA==');
    await device.files.writeBase64(`${docs}IMG_1.jpg`, 'AAEC');
    handler = (_req, res) => json(res, 200, { id: 'id-1', name: 'IMG_1.jpg' });
    expect(await uploadPhotos(TOKEN, ['/var/other-device/Documents/IMG_1.jpg'])).toEqual([{ id: 'id-1', name: 'IMG_1.jpg' }]);
    expect(await uploadPhotos(TOKEN, [`${cache}IMG_1.jpg`])).toEqual([{ id: 'id-1', name: 'IMG_1.jpg' }]);
    expect(seen.map((s) => s.body.includes('\r\nAAEC\r\n'))).toEqual([true, true]);

    // The file exists at this path, but the document directory has none of that name, so the call
    // fails.
    expect(await uploadPhotos(TOKEN, ['file:///data/databases/quorveldb'])).toBe(false);
    // An unusable name fails the call before any upload starts.
    for (const path of [`${docs}..%2fdatabases%2fquorveldb`, `${docs}..`, docs]) {
      // The usable path comes first in the list, yet it is not uploaded either: the count below
      // stays at the two earlier successes.
      expect(await uploadPhotos(TOKEN, [`${docs}IMG_1.jpg`, path])).toBe(false);
    }
    expect(seen).toHaveLength(2);
  });
});

describe('downloadPhotos', () => {
  it('starts place i at i seconds into the pass, empty places keeping their number', async () => {
    useFakeClock();
    const ids = Array.from({ length: 8 }, (_v, i) => `p${i}`);
    serveMedia(Object.fromEntries(ids.map((id) => [id, Buffer.from(id).toString('base64')])));
    // The three sessions without records take places 0, 1 and 2. So p0 is place 3 and starts at
    // 3000 ms, and p7 is place 10 and starts at 10,000 ms, which the 11 seconds below cover.
    const done = downloadPhotos(TOKEN, [withoutRecords(null), withoutRecords(false), withoutRecords([]), backedUp(...ids.map((id) => record(id)))]);
    await runFor(11_000);

    expect(await done).toBe(true);
    expect(seen.map((s) => s.at)).toEqual([3000, 4000, 5000, 6000, 7000, 8000, 9000, 10_000]);
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/drive/v3/files/p0' });
    expect(seen[0].query.get('alt')).toBe('media');
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(await device.files.readAsBase64(`${docs}p7.jpg`)).toBe(Buffer.from('p7').toString('base64'));
  });

  it('tries a file answered 404 again in the next pass, alone and at once', async () => {
    useFakeClock();
    serveMedia({ a: 'AAAA', c: 'CCCC' });
    let missing = true;
    // Keeps the handler that `serveMedia` installed, because the variable is overwritten next and
    // calling it from inside would recurse.
    const media = handler;
    handler = (req, res) => {
      if (req.path.endsWith('/b') && missing) {
        missing = false;
        return json(res, 404, { error: { code: 404 } });
      }
      if (req.path.endsWith('/b')) {
        res.writeHead(200);
        return res.end(Buffer.from('BBBB', 'base64'));
      }
      media(req, res);
    };
    const done = downloadPhotos(TOKEN, [backedUp(record('a'), record('b'), record('c'))]);
    await runFor(4000);
    expect(await done).toBe(true);
    // The first pass ends when c is answered at 2000. The next pass holds only b, now at place 0,
    // so it starts at 2000 without a further delay.
    expect(seen.map((s) => [s.path, s.at])).toEqual([
      ['/drive/v3/files/a', 0],
      ['/drive/v3/files/b', 1000],
      ['/drive/v3/files/c', 2000],
      ['/drive/v3/files/b', 2000],
    ]);
    expect(await device.files.readAsBase64(`${docs}b.jpg`)).toBe('BBBB');
  });

  it('gives up after three passes and never overwrites a good photo with an error body', async () => {
    useFakeClock();
    await device.files.writeBase64(`${docs}gone.jpg`, 'R09PRA==');
    serveMedia({ kept: 'S0VQVA==' });
    const done = downloadPhotos(TOKEN, [backedUp(record('gone'), record('kept'))]);
    // "gone" is asked for at 0, and twice more at 1000 once "kept" has ended the first pass, so
    // the three passes fit well within this time.
    await runFor(5000);
    expect(await done).toBe(false);
    expect(seen.filter((s) => s.path.endsWith('/gone'))).toHaveLength(3);
    expect(await device.files.readAsBase64(`${docs}gone.jpg`)).toBe('R09PRA==');
    // The photo that succeeded stays saved although the call as a whole answers false.
    expect(await device.files.readAsBase64(`${docs}kept.jpg`)).toBe('S0VQVA==');
    expect(await device.files.list(cache)).toEqual([]);
  });

  it('writes the answer to a temporary file in the cache before it replaces the photo', async () => {
    await device.files.writeBase64(`${docs}a.jpg`, 'T0xE');
    serveMedia({ a: 'TkVX' });
    const writes: string[] = [];
    const write = device.files.writeBase64.bind(device.files);
    device.files.writeBase64 = async (path, base64) => {
      writes.push(path);
      return write(path, base64);
    };
    expect(await downloadPhotos(TOKEN, [backedUp(record('a'))])).toBe(true);
    // The single `writeBase64` goes to the cache, so the photo itself changes by another file
    // operation. A failed write therefore leaves the old photo untouched.
    expect(writes).toHaveLength(1);
    expect(writes[0].startsWith(cache)).toBe(true);
    expect(await device.files.readAsBase64(`${docs}a.jpg`)).toBe('TkVX');
    expect(await device.files.list(cache)).toEqual([]);
  });

  it.each(['../escape.jpg', 'dir/inner.jpg', '..', '', '..%2fdatabases'])('fails the place of the unsafe name %j without a request or a file', async (name) => {
    useFakeClock();
    serveMedia({ good: 'AAAA', bad: 'BBBB' });
    // The bad record still takes place 0, so the good one starts at 1000 and two seconds are
    // enough.
    const done = downloadPhotos(TOKEN, [backedUp(record('bad', name), record('good'))]);
    await runFor(2000);
    expect(await done).toBe(false);
    expect(seen.map((s) => s.path)).toEqual(['/drive/v3/files/good']);
    // Looks at every stored path, not just the document directory, so a file that landed elsewhere
    // or a leftover temporary file fails the test.
    expect([...device.files.files.keys()].filter((p) => p !== `${docs}good.jpg`)).toEqual([]);
  });

  it.each([null, { name: 'x.jpg' }, 'p1'])('fails a place whose record %j is no Drive file record, without a request', async (bad) => {
    useFakeClock();
    serveMedia({ good: 'AAAA' });
    // The cast lets values past the type that are null, lack an id or are plain text. The place
    // after them must still be downloaded.
    const done = downloadPhotos(TOKEN, [backedUp(bad as unknown as DriveFile, record('good'))]);
    await runFor(2000);
    expect(await done).toBe(false);
    expect(seen.map((s) => s.path)).toEqual(['/drive/v3/files/good']);
  });

  it('URL-encodes the Drive file id in the path', async () => {
    // Unencoded, the "/" would split the id into two segments, the "?" would begin a query and the
    // "#" would cut off the rest.
    serveMedia({ 'a/b?c#d e': 'AAAA' });
    expect(await downloadPhotos(TOKEN, [backedUp(record('a/b?c#d e', 'x.jpg'))])).toBe(true);
    expect(seen[0].path).toBe('/drive/v3/files/a%2Fb%3Fc%23d%20e');
  });

  it('answers true at once for sessions without records', async () => {
    expect(await downloadPhotos(TOKEN, [withoutRecords(null), withoutRecords(undefined)])).toBe(true);
    expect(seen).toEqual([]);
  });

  it('answers false at once when a transfer raises, and starts no later place', async () => {
    useFakeClock();
    serveMedia({ a: 'AAAA', b: 'BBBB', c: 'CCCC' });
    // A raised error ends the whole call, unlike a 404 answer, which only sends the place to the
    // next pass.
    device.faults.failNext('files.writeBase64', new Error('disk full'));
    let answered: boolean | undefined;
    // Stores the answer when it comes, so the test can check that it is there by 500 ms, before b
    // is due at 1000. The five seconds after that cover the starts of b and c.
    const done = downloadPhotos(TOKEN, [backedUp(record('a'), record('b'), record('c'))]).then((a) => (answered = a));
    await runFor(500);
    expect(answered).toBe(false);
    await runFor(5000);
    await done;
    expect(seen.map((s) => s.path)).toEqual(['/drive/v3/files/a']);
    expect(device.log.text()).toContain('ERROR downloadPhotos');
  });
});

describe('deletePhotos', () => {
  it('deletes each file, paced; an answer 404 or 410 counts as deleted, another failure is tried again', async () => {
    useFakeClock();
    // Statuses are used up from the front, one per request: d gets 503 first and 204 on its second
    // try. An id with none left gets 500.
    const answers: Record<string, number[]> = { a: [204], b: [404], c: [410], d: [503, 204] };
    handler = (req, res) => {
      const id = req.path.slice('/drive/v3/files/'.length);
      res.writeHead(answers[id].shift() ?? 500);
      res.end();
    };
    const done = deletePhotos(TOKEN, [backedUp(record('a'), record('b')), withoutRecords(null), backedUp(record('c'), record('d'))]);
    await runFor(6000);
    expect(await done).toBe(true);
    // The session without records takes place 2, so c starts at 3000 and d at 4000. The second try
    // of d is alone in its pass and follows at once.
    expect(seen.map((s) => [s.method, s.path, s.at])).toEqual([
      ['DELETE', '/drive/v3/files/a', 0],
      ['DELETE', '/drive/v3/files/b', 1000],
      ['DELETE', '/drive/v3/files/c', 3000],
      ['DELETE', '/drive/v3/files/d', 4000],
      ['DELETE', '/drive/v3/files/d', 4000],
    ]);
    expect(seen.every((s) => s.headers.authorization === `Bearer ${TOKEN}`)).toBe(true);
  });

  it('answers false when a file still fails after three passes', async () => {
    useFakeClock();
    handler = (_req, res) => json(res, 500, { error: { code: 500 } });
    const done = deletePhotos(TOKEN, [backedUp(record('a'))]);
    // The only file is at place 0 in each pass, so all three tries happen without a pause.
    await runFor(1000);
    expect(await done).toBe(false);
    expect(seen).toHaveLength(3);
  });
});

describe('getFileId', () => {
  it('looks the name up in the application-data folder with quotes and backslashes escaped', async () => {
    const name = "it's a \\ test.jpg";
    handler = (_req, res) => json(res, 200, { files: [{ id: 'found-id', name }] });
    expect(await getFileId(TOKEN, name)).toBe('found-id');
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/drive/v3/files' });
    // A quote in the name would end the quoted text of the query early, so it gets a backslash
    // before it, and a backslash is doubled. The source shows each backslash twice again because
    // of the string literal.
    expect(seen[0].query.get('q')).toBe("name = 'it\\'s a \\\\ test.jpg' and 'appDataFolder' in parents");
    expect(seen[0].query.get('spaces')).toBe('appDataFolder');
    expect(seen[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(device.log.text()).toContain(name);
  });

  // Both cases give the same false, so a caller cannot tell a missing file from a failed lookup.
  it.each([
    ['no file of that name', (_req: Seen, res: ServerResponse) => json(res, 200, { files: [] })],
    ['a failed lookup', (_req: Seen, res: ServerResponse) => json(res, 401, { error: { message: 'Invalid Credentials' } })],
  ])('answers false for %s', async (_what, answer) => {
    handler = answer;
    expect(await getFileId(TOKEN, 'IMG_1.jpg')).toBe(false);
  });
});

describe('a Drive client that is not ready', () => {
  // The token becomes part of a header value, which cannot carry a line break. Each operation has
  // to refuse it before it sends anything.
  it.each(['', 'two words', 'line\nbreak', null])('answers false from every operation for the token %j, without a request', async (token) => {
    const bad = token as string;
    expect(await uploadPhotos(bad, [`${cache}IMG_1.jpg`])).toBe(false);
    expect(await downloadPhotos(bad, [backedUp(record('a'))])).toBe(false);
    expect(await deletePhotos(bad, [backedUp(record('a'))])).toBe(false);
    expect(await getFileId(bad, 'a.jpg')).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('the token functions', () => {
  // A "+" left unencoded in a query is read as a space, so comparing the decoded parameter with
  // this value proves the encoding.
  const CODE = '4/0Ab+cd/ef==';
  const REFRESH = '1//0g+refresh/token==';
  const tokens = { access_token: 'ya29.fresh', refresh_token: REFRESH, expiry_date: 1_800_000_000_000, scope: 'drive.appdata' };

  it('exchanges the server auth code by a GET of access-token with the code URL-encoded', async () => {
    handler = (_req, res) => json(res, 200, tokens);
    // The `scope` field of the answer is dropped; only the three token fields are passed on.
    expect(await getOfflineTokens(CODE)).toEqual({ access_token: 'ya29.fresh', refresh_token: REFRESH, expiry_date: 1_800_000_000_000 });
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/access-token' });
    expect(seen[0].query.get('code')).toBe(CODE);
    expect(seen[0].headers.accept).toBe('application/json');
  });

  it('refreshes by a GET of refresh-token with the token URL-encoded', async () => {
    // This answer has no refresh token and is still accepted, whereas `getOfflineTokens` answers
    // false without one.
    handler = (_req, res) => json(res, 200, { access_token: 'ya29.again', expiry_date: 1 });
    expect((await refreshAccessToken(REFRESH)).access_token).toBe('ya29.again');
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/refresh-token' });
    expect(seen[0].query.get('token')).toBe(REFRESH);
  });

  it('answers false from getOfflineTokens and raises from refreshAccessToken on a non-OK status', async () => {
    handler = (_req, res) => json(res, 400, { error: 'invalid_grant' });
    expect(await getOfflineTokens(CODE)).toBe(false);
    // Turns the rejection into a value so its class and body can be checked. If the call
    // succeeded, the class check would fail.
    const failure = await refreshAccessToken(REFRESH).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenRequestError);
    expect((failure as TokenRequestError).body).toEqual({ error: 'invalid_grant' });
    expect(device.log.text()).toContain('ERROR getOfflineTokens');
    expect(device.log.text()).toContain('ERROR refreshAccessToken');
    expect(device.log.text()).toContain('invalid_grant');
    // The encoded forms are checked as well, because that is how the values appear in the request
    // URL.
    for (const secret of [CODE, REFRESH, encodeURIComponent(CODE), encodeURIComponent(REFRESH)]) expect(device.log.text()).not.toContain(secret);
  });

  it('answers false, or raises again, when no answer comes or it is not JSON', async () => {
    // The status is 200 by default, so the failure comes from parsing the body.
    handler = (_req, res) => res.end('not json');
    expect(await getOfflineTokens(CODE)).toBe(false);
    await expect(refreshAccessToken(REFRESH)).rejects.toThrow();
    expect(device.log.text()).toContain('ERROR catch refreshAccessToken');
    // Points the client at a loopback port where no server is expected, so the connection fails
    // before there is a status.
    setPlatform({ ...device.platform, driveTokens: createHttpDriveTokens(httpGet, 'http://127.0.0.1:1/api') });
    expect(await getOfflineTokens(CODE)).toBe(false);
    await expect(refreshAccessToken(REFRESH)).rejects.toThrow();
  });

  it('sends nothing without a code or a refresh token, or with an answer that lacks the tokens', async () => {
    expect(await getOfflineTokens(null)).toBe(false);
    await expect(refreshAccessToken('')).rejects.toThrow('No refresh token is stored');
    expect(seen).toEqual([]);
    handler = (_req, res) => json(res, 200, { access_token: 'ya29.only' });
    expect(await getOfflineTokens(CODE)).toBe(false);
  });
});
