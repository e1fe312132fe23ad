/*
 * Checks how a link or a file reaches the system's share sheet and how the sheet's outcome comes
 * back. The mapping of a link is tested alone as a pure function; the port is then run on a spied
 * Share.share and a mocked shareAsync, with each outcome queued just before the call that uses it.
 */
import { shareAsync } from 'expo-sharing';
import { Share } from 'react-native';
import { nativeLinkShare, nativeShare } from '../nativeShare';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const link = { title: 'Hills', url: 'https://blog.test/hills/' };

test.each([
  ['ios', { content: { message: 'Hills', url: link.url }, options: { subject: 'Hills' } }],
  [
    'android',
    { content: { title: 'Hills', message: 'Hills https://blog.test/hills/' }, options: { subject: 'Hills', dialogTitle: 'Hills' } },
  ],
] as const)('on %s the sheet gets the link in its own form', (os, expected) => {
  expect(nativeLinkShare(os, link)).toEqual(expected);
});

describe('the phone sheet', () => {
  // Puts the real Share.share back after the spy.
  afterEach(() => jest.restoreAllMocks());

  test('answers shared, or dismissed when the sheet was closed; a failure rejects with the message', async () => {
    const share = jest.spyOn(Share, 'share');
    const port = nativeShare(() => 'ios');
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    expect(await port.shareLink(link)).toBe('shared');
    expect(share).toHaveBeenLastCalledWith({ message: 'Hills', url: link.url }, { subject: 'Hills' });
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await port.shareLink(link)).toBe('dismissed');
    share.mockRejectedValueOnce(new Error('No app can take it'));
    // The sheet's plain Error comes out with the code share/failed while its message is kept.
    await expect(port.shareLink(link)).rejects.toMatchObject({ code: 'share/failed', message: 'No app can take it' });
  });

  test('offers a file as a JPEG; a failure rejects with the message', async () => {
    (shareAsync as jest.Mock).mockResolvedValueOnce(undefined);
    const port = nativeShare(() => 'android');
    await port.shareFile('file:///data/IMG_1.jpg');
    // Both type names are passed whatever the system: expo-sharing reads mimeType on Android and
    // UTI on iOS.
    expect(shareAsync).toHaveBeenLastCalledWith('file:///data/IMG_1.jpg', { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
    (shareAsync as jest.Mock).mockRejectedValueOnce(new Error('Sharing is not available'));
    await expect(port.shareFile('file:///data/IMG_1.jpg')).rejects.toMatchObject({ code: 'share/failed', message: 'Sharing is not available' });
  });
});
