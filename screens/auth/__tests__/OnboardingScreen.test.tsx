/*
 * These tests cover the way a password reset link leads from a web address to the reset screen,
 * and the paging of the onboarding screen. Two tests call the link parser directly. The others
 * prepare a device, render the whole app and read the result from the current route, the listener
 * count or the rendered dots. The start address and the operating system must be set before the
 * render.
 */
import '../../../app/testing/mockServices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { currentRoute, newDevice, renderApp, settle } from '../../../app/testing/harness';
import { queryPairs, resetCodeDigest, resetCodeOf } from '../../../lib/resetLink';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function freshDevice() {
  const device = await newDevice();
  await device.keyValue.setItem('once', 'yes');
  return device;
}

// Codes come back exactly as written, so "a%2Fb" is not decoded. When a name is repeated the later
// pair wins, and a mode other than resetPassword gives null. The encoded continueUrl adds no pair
// of its own, because its "?" and "=" are escaped. A name counts only after "?" or "&":
// "#oobCode=hidden" gives null, while "#&oobCode=frag" gives "frag".
test.each([
  ['https://app.test/?oobCode=abc', 'abc'],
  ['https://app.test/reset?mode=resetPassword&oobCode=a%2Fb&lang=en', 'a%2Fb'],
  ['https://app.test/?mode=resetPassword&oobCode=Xy-1_z&apiKey=k&continueUrl=https%3A%2F%2Fapp.test%2F%3FoobCode%3Dold&lang=en', 'Xy-1_z'],
  ['https://app.test/?mode=verifyEmail&oobCode=check', null],
  ['https://app.test/?mode=recoverEmail&oobCode=undo&lang=en', null],
  ['https://app.test/?oobCode=first&oobCode=second', 'second'],
  ['https://app.test/#oobCode=hidden', null],
  ['https://app.test/?x=1#&oobCode=frag', 'frag'],
  ['https://app.test/?oobCode=', null],
  ['https://app.test/', null],
])('the reset code of %s is %s', (address, code) => {
  expect(resetCodeOf(address)).toBe(code);
});

// An empty value still yields a pair, and a value ends at "#", so "#e=5" adds nothing to "%41".
test('query pairs keep names and values as they stand', () => {
  expect([...queryPairs('q://x?a=1&b=&c%20d=%41#e=5')]).toEqual([
    ['a', '1'],
    ['b', ''],
    ['c%20d', '%41'],
  ]);
});

test('a start address with a new code opens reset; one whose code was handled stays', async () => {
  const device = await freshDevice();
  device.links.startUrl = 'https://app.quorvel.test/?oobCode=a%2Fb';
  // Storage holds a digest of the handled code, made from its undecoded form. It has to match the
  // form found in the address.
  await device.keyValue.setItem('oobCode', resetCodeDigest('a%2Fb'));
  await renderApp();
  expect(currentRoute().name).toBe('onboarding');
  // Unmounting lets the second render start anew on the same device, with the earlier digest still
  // stored.
  screen.unmount();

  device.links.startUrl = 'https://app.quorvel.test/?oobCode=new%2Dcode';
  await renderApp();
  expect(currentRoute()).toEqual({ name: 'reset', params: { oobCode: 'new%2Dcode' } });
});

test('a link that arrives while sign-in is shown opens reset; leaving the signed-out area unsubscribes', async () => {
  const device = await freshDevice();
  await renderApp();
  fireEvent.press(screen.getByText('Log in'));
  await settle();
  // The one subscription stays alive while sign-in is shown on top, so a link is still heard
  // there.
  expect(device.links.listenerCount).toBe(1);
  await act(async () => device.links.receive('quorvel://reset?oobCode=live'));
  await settle();
  expect(currentRoute()).toEqual({ name: 'reset', params: { oobCode: 'live' } });
  expect(device.links.listenerCount).toBe(0);
});

test('on iPhone the screen reads no addresses', async () => {
  const device = await freshDevice();
  device.setOs('ios');
  device.links.startUrl = 'https://app.quorvel.test/?oobCode=abc';
  await renderApp();
  expect(currentRoute().name).toBe('onboarding');
  expect(device.links.listenerCount).toBe(0);
});

test('the dots move when a swipe settles on a page, not in the middle of it', async () => {
  await freshDevice();
  await renderApp();
  for (const title of ['Track your progress', 'Stay aware and motivated', 'We’re here to help you']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  const dots = () => screen.getAllByTestId(/onboarding-dot/).map((dot) => dot.props.testID);
  // For page 1 this gives a plain dot, the current dot and a plain dot, in screen order.
  const marked = (page: number) => [0, 1, 2].map((i) => (i === page ? 'onboarding-dot-current' : 'onboarding-dot'));
  expect(dots()).toEqual(marked(0));
  const { width, height } = Dimensions.get('window');
  const pages = screen.getByTestId('onboarding-pages');
  const at = (x: number) => ({
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height }, contentSize: { width: width * 3, height } },
  });
  // Each row names a position in mid-swipe, the resting position and the page expected. At 0.7 of
  // a width the nearest page is already 1, yet the dots must wait for the momentum to end. The
  // last row goes back from page 2 to page 0.
  for (const [moving, settled, page] of [
    [width * 0.7, width, 1],
    [width * 1.8, width * 2, 2],
    [width * 0.4, 0, 0],
  ]) {
    const before = dots();
    fireEvent.scroll(pages, at(moving));
    expect(dots()).toEqual(before);
    fireEvent(pages, 'momentumScrollEnd', at(settled));
    expect(dots()).toEqual(marked(page));
  }
});
