import { Share } from 'react-native';
import { shareAsync } from 'expo-sharing';
import { nativeLinkShare, nativeMessageShare, nativeShare } from '../nativeShare';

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

test.each([
  ['ios', nativeLinkShare('ios', { url: link.url }), { content: { url: link.url }, options: {} }],
  ['android', nativeLinkShare('android', { url: link.url }), { content: { message: link.url }, options: {} }],
  ['ios', nativeMessageShare('ios', { message: 'm', subject: 'Invite Friend' }), { content: { message: 'm' }, options: { subject: 'Invite Friend' } }],
  [
    'android',
    nativeMessageShare('android', { message: 'm', subject: 'Invite Friend' }),
    { content: { message: 'm' }, options: { subject: 'Invite Friend', dialogTitle: 'Invite Friend' } },
  ],
])('on %s a link without a title and a message with a subject', (_os, made, expected) => {
  expect(made).toEqual(expected);
});

describe('the phone sheet', () => {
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
    await expect(port.shareLink(link)).rejects.toMatchObject({ code: 'share/failed', message: 'No app can take it' });
  });
});

test('a file goes to the system sheet as a JPEG, answering shared; a failure rejects with its message', async () => {
  const share = jest.mocked(shareAsync);
  const port = nativeShare(() => 'android');
  share.mockResolvedValueOnce(undefined);
  expect(await port.shareFile('file:///cache/progress.jpg')).toBe('shared');
  expect(share).toHaveBeenLastCalledWith('file:///cache/progress.jpg', { mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  share.mockRejectedValueOnce(new Error('Sharing is not available'));
  await expect(port.shareFile('file:///cache/progress.jpg')).rejects.toMatchObject({ code: 'share/failed', message: 'Sharing is not available' });
});
