import { ShareError } from '../../ports/share';
import { webShare, type WebShareNavigator } from '../webShare';

const link = { title: 'Hills', url: 'https://blog.test/hills/' };

function setUp(navigator: WebShareNavigator | undefined, copyFails = false) {
  const copied: string[] = [];
  const downloaded: File[] = [];
  const port = webShare(navigator, {
    copy: async (text) => {
      if (copyFails) throw new Error('Write permission denied.');
      copied.push(text);
    },
    readFile: async (path, name) => {
      if (!path.startsWith('/cache/')) throw new Error(`No file at ${path}`);
      return new File([new Uint8Array([0xff, 0xd8])], name, { type: 'image/jpeg' });
    },
    download: (file) => void downloaded.push(file),
  });
  return { port, copied, downloaded };
}

test('a browser with a share sheet shares the title and the address; closing the sheet is a dismissal', async () => {
  const shared: unknown[] = [];
  const { port, copied } = setUp({ share: async (data) => void shared.push(data) });
  expect(await port.shareLink(link)).toBe('shared');
  expect(shared).toEqual([link]);

  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  expect(await setUp({ share: () => Promise.reject(abort) }).port.shareLink(link)).toBe('dismissed');
  expect(copied).toEqual([]);
});

test('a sheet that fails rejects with its message', async () => {
  const denied = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });
  const failing = setUp({ share: () => Promise.reject(denied) }).port.shareLink(link);
  await expect(failing).rejects.toBeInstanceOf(ShareError);
  await expect(failing).rejects.toThrow('Must be handling a user gesture');
});

test.each([
  ['no navigator', undefined],
  ['no share sheet', {}],
  ['a sheet that cannot take the link', { share: async () => undefined, canShare: () => false }],
])('with %s the address is copied', async (_what, navigator) => {
  const { port, copied } = setUp(navigator);
  expect(await port.shareLink(link)).toBe('copied');
  expect(copied).toEqual([link.url]);
});

test('a copy that fails rejects with its message', async () => {
  await expect(setUp(undefined, true).port.shareLink(link)).rejects.toMatchObject({ code: 'share/failed', message: 'Write permission denied.' });
});

describe('a message and a file', () => {
  const invite = { message: 'https://invite.test/abc', subject: 'Invite Friend' };

  test('a message goes to the sheet as text with its subject as the title; without a sheet it is copied', async () => {
    const shared: unknown[] = [];
    expect(await setUp({ share: async (data) => void shared.push(data) }).port.shareMessage(invite)).toBe('shared');
    expect(shared).toEqual([{ title: 'Invite Friend', text: invite.message }]);
    const { port, copied } = setUp(undefined);
    expect(await port.shareMessage(invite)).toBe('copied');
    expect(copied).toEqual([invite.message]);
  });

  test('a file goes to the sheet only where it takes files, else it is downloaded under its name', async () => {
    const shared: { files?: File[] }[] = [];
    const takesFiles = setUp({ share: async (data) => void shared.push(data), canShare: (data) => Boolean(data.files) });
    expect(await takesFiles.port.shareFile('/cache/progress-1.jpg')).toBe('shared');
    expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual([['progress-1.jpg', 'image/jpeg']]);

    for (const navigator of [undefined, { share: async () => undefined }, { share: async () => undefined, canShare: () => false }]) {
      const { port, downloaded } = setUp(navigator);
      expect(await port.shareFile('/cache/progress-2.jpg')).toBe('downloaded');
      expect(downloaded.map((f) => f.name)).toEqual(['progress-2.jpg']);
    }
  });

  test('a file that cannot be read rejects and shares nothing', async () => {
    const { port, downloaded } = setUp(undefined);
    await expect(port.shareFile('/elsewhere/x.jpg')).rejects.toMatchObject({ code: 'share/failed', message: 'No file at /elsewhere/x.jpg' });
    expect(downloaded).toEqual([]);
  });
});
