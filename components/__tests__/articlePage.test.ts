/*
 * Checks the three pieces that show an article in a web view: the page built around its HTML, the
 * reader for the height that page reports, and the rule for which requests may load. The page's
 * script is taken out of the markup and run against fakes, so its load timer, message and click
 * handling are exercised without a browser.
 */
import { articlePage, isArticleRequest, MAX_PAGE_HEIGHT, parseWebHeight } from '../articlePage';

describe('the article page', () => {
  test('puts the article inside the template: viewport, web fonts before and after it, text style, links that open nothing', () => {
    const page = articlePage('<p>Hello <a href="https://elsewhere.test/">there</a></p>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">');
    // The article's position divides the page: one font link has to come before it and the other
    // after it.
    const body = page.indexOf('<p>Hello');
    const fonts = [...page.matchAll(/<link rel="stylesheet" href="([^"]+)">/g)].map((m) => ({ href: m[1], at: m.index }));
    expect(fonts).toHaveLength(2);
    expect(fonts[0].href).toContain('family=Poppins:wght@300;400;500;600;700;900');
    expect(fonts[0].at).toBeLessThan(body);
    expect(fonts[1].at).toBeGreaterThan(body);
    expect(fonts[1].href).toContain('0,100;0,200');
    expect(fonts[1].href).toContain('1,900');
    expect(page).toMatch(/font-size: 19px;\s*line-height: 27px; color: #626161/);
    expect(page).toMatch(/a \{ color: #626161; text-decoration: none; pointer-events: none; \}/);
    expect(page).toMatch(/img \{ display: block; max-width: 100%; height: auto; \}/);
  });

  test('its script posts the full scroll height 500 ms after the load, to the phone bridge or the frame parent', () => {
    const page = articlePage('<p>x</p>');
    const script = /<script>([\s\S]*)<\/script>/.exec(page)![1];
    const posted: string[] = [];
    const listeners: Record<string, (event: unknown) => void> = {};
    const timers: [() => void, number][] = [];
    const fakeWindow = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    };
    const fakeDocument = {
      documentElement: { scrollHeight: 1234 },
      addEventListener: (name: string, listener: (event: unknown) => void) => (listeners[`document:${name}`] = listener),
    };
    // The parameter names shadow the globals, so the script sees the fake window, document and
    // timer. Timers are merely collected, which lets the test read the delay and fire the callback
    // by hand.
    new Function('window', 'document', 'setTimeout', script)(fakeWindow, fakeDocument, (fn: () => void, ms: number) => timers.push([fn, ms]));
    listeners.load({});
    expect(timers.map(([, ms]) => ms)).toEqual([500]);
    // With ReactNativeWebView present the height goes over that bridge, as the text '1234' and not
    // as a number.
    timers[0][0]();
    expect(posted).toEqual(['1234']);

    let prevented = false;
    // The fake target claims to sit inside a link, so the click has to be cancelled.
    listeners['document:click']({ target: { closest: (selector: string) => (selector === 'a' ? {} : null) }, preventDefault: () => (prevented = true) });
    expect(prevented).toBe(true);
  });

  test('no content is an empty page', () => {
    expect(articlePage(null)).toContain('<body>\n\n<link');
  });
});

// A height is a positive number or plain decimal text, cut down to whole points, and the limit
// itself still passes. Text that Number() would accept, such as '0x10' for 16 or '1e9', gives
// null.
test.each([
  ['1234', 1234],
  ['812.6', 812],
  [' 300 ', 300],
  [640, 640],
  [String(MAX_PAGE_HEIGHT), MAX_PAGE_HEIGHT],
  ['abc', null],
  ['-5', null],
  ['1e9', null],
  [1e9, null],
  ['0', null],
  ['', null],
  ['0x10', null],
  [String(MAX_PAGE_HEIGHT + 1), null],
  [null, null],
  [{ height: 5 }, null],
])('a reported height of %j is taken as %j', (data, height) => {
  expect(parseWebHeight(data)).toBe(height);
});

// A missing isTopFrame counts as the top frame. There only the page's own about: and data:
// addresses load, while an embedded frame may open a web address, as a video player does.
test.each([
  [{ url: 'about:blank', isTopFrame: true }, true],
  [{ url: 'about:srcdoc' }, true],
  [{ url: 'data:text/html,<p>x</p>' }, true],
  [{ url: 'https://www.video.test/embed/1', isTopFrame: false }, true],
  [{ url: 'https://elsewhere.test/', isTopFrame: true }, false],
  [{ url: 'https://elsewhere.test/' }, false],
  [{ url: 'javascript:alert(1)', isTopFrame: true }, false],
])('the web view lets %j through: %s', (request, allowed) => {
  expect(isArticleRequest(request)).toBe(allowed);
});
