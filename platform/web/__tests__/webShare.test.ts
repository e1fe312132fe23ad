import { ShareError } from '../../ports/share';
import { webShare, type WebShareNavigator } from '../webShare';

const link = { title: 'Hills', url: 'https://blog.test/hills/' };

function setUp(navigator: WebShareNavigator | undefined, copyFails = false) {
  const copied: string[] = [];
  const port = webShare(navigator, async (text) => {
    if (copyFails) throw new Error('Write permission denied.');
    copied.push(text);
  });
  return { port, copied };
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
