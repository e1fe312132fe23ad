/*
 * Tests how links and photo files leave the browser: through its share sheet where that can take
 * them, otherwise by copying the address or downloading the file. The navigator, the copy
 * function, the file store and the download are passed in, so each case describes one kind of
 * browser and records what reached it. Closing the sheet counts as an ordinary outcome, whereas
 * other failures reject with a ShareError.
 */
import { ShareError } from '../../ports/share';
import { webShare, type WebShareNavigator } from '../webShare';

const link = { title: 'Hills', url: 'https://blog.test/hills/' };

/**
 * `copied` collects the texts that reached the clipboard function; with `copyFails` that function
 * rejects before recording anything.
 */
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
  // This navigator has no `canShare`, and a link is still shared; for a file the same gap leads to
  // a download.
  const { port, copied } = setUp({ share: async (data) => void shared.push(data) });
  expect(await port.shareLink(link)).toBe('shared');
  expect(shared).toEqual([link]);

  // Browsers report a closed share sheet as an error named `AbortError`, so the name, not the
  // message, separates a dismissal from a failure.
  const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  expect(await setUp({ share: () => Promise.reject(abort) }).port.shareLink(link)).toBe('dismissed');
  expect(copied).toEqual([]);
});

test('a sheet that fails rejects with its message', async () => {
  const denied = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });
  // One rejected promise is examined twice, for its type and then for its message, without sharing
  // again.
  const failing = setUp({ share: () => Promise.reject(denied) }).port.shareLink(link);
  await expect(failing).rejects.toBeInstanceOf(ShareError);
  await expect(failing).rejects.toThrow('Must be handling a user gesture');
});

// In the last case `share` exists but `canShare` refuses, so the answer must be `copied` even
// though calling the sheet would have succeeded.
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
  // Without a navigator the port goes straight to copying, and that failure comes back under the
  // code `share/failed`.
  await expect(setUp(undefined, true).port.shareLink(link)).rejects.toMatchObject({ code: 'share/failed', message: 'Write permission denied.' });
});

describe('sharing a photo file', () => {
  const PATH = 'file:///documents/IMG_1.jpg';
  // Knows a single path and rejects for others, which gives the missing-file case below.
  const store = { readAsBase64: async (path: string) => (path === PATH ? 'AAEC' : Promise.reject(new Error('No such file'))) };

  function fileSetUp(navigator: WebShareNavigator | undefined) {
    const downloads: File[] = [];
    const port = webShare(navigator, async () => undefined, store, (file) => void downloads.push(file));
    return { port, downloads };
  }

  it('hands the file to a sheet that can take files; a closed sheet is no failure', async () => {
    const shared: { files?: File[] }[] = [];
    // `canShare` answers true only when asked about data with files, so the port has to put the
    // file into its question.
    const { port, downloads } = fileSetUp({ share: async (data): Promise<void> => void shared.push(data), canShare: (data) => Boolean(data.files) });
    await port.shareFile(PATH);
    const [file] = shared[0].files ?? [];
    // The file name is the last part of the path. `AAEC` is four base64 characters without
    // padding, which decode to the three bytes 0, 1 and 2, hence size 3.
    expect([file.name, file.type, file.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 3]);
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    // A closed sheet resolves with undefined here, since `shareFile` has no `dismissed` answer as
    // `shareLink` does.
    await expect(fileSetUp({ share: () => Promise.reject(abort), canShare: () => true }).port.shareFile(PATH)).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  const sheet = async (): Promise<void> => undefined;
  it.each<[string, WebShareNavigator | undefined]>([
    ['no navigator', undefined],
    ['a sheet without files (no canShare)', { share: sheet }],
    ['a sheet that refuses files', { share: sheet, canShare: () => false }],
  ])('with %s the file is downloaded', async (_case, navigator) => {
    const { port, downloads } = fileSetUp(navigator);
    await port.shareFile(PATH);
    expect(downloads.map((f) => f.name)).toEqual(['IMG_1.jpg']);
  });

  // Two sources of failure end in a rejection: reading the stored file, and a sheet that accepts
  // the file but then refuses. The second does not fall back to a download.
  it('a missing file or a failing sheet rejects with a ShareError', async () => {
    await expect(fileSetUp(undefined).port.shareFile('file:///documents/gone.jpg')).rejects.toBeInstanceOf(ShareError);
    const denied = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    await expect(fileSetUp({ share: () => Promise.reject(denied), canShare: () => true }).port.shareFile(PATH)).rejects.toThrow('Permission denied');
  });
});
