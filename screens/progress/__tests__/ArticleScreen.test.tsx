import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ArticleDetailsParams } from '../../../app/navigation/params';
import { newDevice, settle, systemBack } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { mountedWebViews } from '../../../jest/webViewStandIn';
import { ShareError } from '../../../platform/types';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { DIALOG_FADE_MS } from '../../../components/ModalFrame';
import { LINK_COPIED_MS, START_WEB_HEIGHT } from '../ArticleScreen';

// Installed before each render so that timers started by the screen are fake ones too.
beforeEach(() => jest.useFakeTimers());
// Real timers are put back so the fake clock does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Builds a text of a known length: words(3) gives "word0 word1 word2".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

/**
 * The body holds 298 generated words and the link text "more", 299 in all, which the first test
 * expects to read as two minutes. The link itself is there for pages that must not navigate.
 */
const ARTICLE: ArticleDetailsParams = {
  id: 7,
  title: 'Hills, the secret strength session',
  category: 'Run',
  imageUrl: 'https://blog.test/hills.png',
  content: `<p>${words(298)} <a href="https://elsewhere.test/">more</a></p>`,
  link: 'https://blog.test/hills/',
};

/**
 * Tests that must set an outcome or read the device's records pass in their own device; the others
 * get a fresh one.
 */
async function showArticle(params: ArticleDetailsParams = ARTICLE, device?: TestPlatform) {
  const view = await renderScreen('details', params, { stack: 'insightsTab', device: device ?? (await newDevice()) });
  return view;
}

/**
 * Takes the most recently mounted web view, and fails at the first use if there is none.
 */
const page = () => mountedWebViews.at(-1)!;
/**
 * The style may be a nested array, so it is flattened and the first entry that carries a height is
 * read.
 */
const pageHeight = () => screen.getByTestId('article-page').props.style.flat().find((s: { height?: number }) => s?.height !== undefined).height;

test('the picture, the category in capitals, the read time at the nearest minute, the title and the article as a web page', async () => {
  await showArticle();
  expect(screen.getByText('RUN')).toBeTruthy();
  expect(screen.getByText('2 min read')).toBeTruthy();
  expect(screen.getByText(ARTICLE.title)).toBeTruthy();
  expect(page().html()).toContain(ARTICLE.content);
  expect(page().props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, scrollEnabled: false, originWhitelist: ['*'] });
  const picture = within(screen.getByTestId('article-picture'));
  expect(picture.getByTestId('article-picture-placeholder')).toBeTruthy();
  fireEvent(picture.getByTestId('article-picture-image'), 'load');
  expect(picture.queryByTestId('article-picture-placeholder')).toBeNull();
});

test('no content is an empty page of one minute; no picture is the placeholder', async () => {
  // The cast gets a null past the string type, to test content that is missing at run time.
  await showArticle({ ...ARTICLE, content: null as unknown as string, imageUrl: null, category: null });
  expect(screen.getByText('1 min read')).toBeTruthy();
  // The two line breaks with nothing between them show that null became empty text, not the word
  // "null".
  expect(page().html()).toContain('<body>\n\n<link');
  expect(screen.getByTestId('article-picture-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('article-picture-image')).toBeNull();
});

test('the page grows to the height it reports; anything but a whole positive height up to 100,000 keeps the one it has', async () => {
  await showArticle();
  expect(pageHeight()).toBe(START_WEB_HEIGHT);
  // The message changes state, so act lets the new height render before it is read.
  await act(async () => page().post('2480'));
  expect(pageHeight()).toBe(2480);
  // Each value breaks the rule differently: no number, a negative, exponent notation, one above
  // the limit, and nothing at all. They are posted after 2480 so that a fall back to the starting
  // height would be noticed too.
  for (const junk of ['abc', '-5', '1e9', '100001', '']) {
    await act(async () => page().post(junk));
    expect(pageHeight()).toBe(2480);
  }
});

test('the page may load itself and its frames, and navigates nowhere else: a link opens nothing', async () => {
  await showArticle();
  // The three calls separate the cases: the page's own blank document, an embedded frame on
  // another site, and the whole page moving to another site. Only the last is refused.
  expect(page().allows({ url: 'about:blank', isTopFrame: true })).toBe(true);
  expect(page().allows({ url: 'https://video.test/embed/1', isTopFrame: false })).toBe(true);
  expect(page().allows({ url: 'https://elsewhere.test/', isTopFrame: true })).toBe(false);
  // The style rule is a second barrier: links do not react to touches, so a tap does not even
  // start a navigation.
  expect(page().html()).toMatch(/a \{[^}]*pointer-events: none/);
});

describe('sharing', () => {
  // Both controls run through the same body, so they must share identical data and treat a
  // dismissal alike.
  test.each([
    ['the share icon', 'share-icon'],
    ['the "Share" button', 'share-button'],
  ])('%s shares the title and the link; a dismissal shows nothing', async (_what, control) => {
    const device = await newDevice();
    await showArticle(ARTICLE, device);
    device.share.outcome = 'dismissed';
    fireEvent.press(screen.getByTestId(control));
    await settle();
    // Comparing the whole list also proves that one press made exactly one request.
    expect(device.share.links).toEqual([{ title: ARTICLE.title, url: ARTICLE.link }]);
    expect(device.alerts.shown).toEqual([]);
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  test('a copied link says "Link copied" for two seconds', async () => {
    const device = await newDevice();
    await showArticle(ARTICLE, device);
    device.share.outcome = 'copied';
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(screen.getByText('Link copied')).toBeTruthy();
    // Looks 100 ms before the end, while the message must still be there. The next step covers
    // those 100 ms and the fade, after which it must be gone.
    await settle(LINK_COPIED_MS - 100);
    expect(screen.getByText('Link copied')).toBeTruthy();
    await settle(100 + DIALOG_FADE_MS);
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  test('a failure shows an alert with its message', async () => {
    const device = await newDevice();
    await showArticle(ARTICLE, device);
    // Set after rendering and before the press, so the fault meets the share request. The error's
    // message is expected as the alert's title.
    device.faults.failNext('share.shareLink', new ShareError('No app can take it'));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(device.alerts.shown.map((a) => a.title)).toEqual(['No app can take it']);
  });
});

// Each way back starts from its own render, because the first one has already left the article.
test('the back arrow, and the system back, return to the insights list', async () => {
  const view = await showArticle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(view.current().name).toBe('homeInsights');
  const again = await showArticle();
  await systemBack();
  expect(again.current().name).toBe('homeInsights');
});
