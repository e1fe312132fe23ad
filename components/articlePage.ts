/** The web-font service's stylesheets of the Poppins family: the page's weights, then every weight with italics. */
const POPPINS_HEAD = 'https://fonts.googleapis.com/css2?family=Poppins:wght@300;400;500;600;700;900&display=swap';
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900];
const POPPINS_ALL = `https://fonts.googleapis.com/css2?family=Poppins:ital,wght@${[0, 1]
  .flatMap((italic) => WEIGHTS.map((weight) => `${italic},${weight}`))
  .join(';')}&display=swap`;

/** How long after the page has loaded it reports its height. */
export const HEIGHT_REPORT_DELAY_MS = 500;

/**
 * The page's own script: 500 ms after the page has loaded it posts its full scroll height to the
 * app (the phone's web view bridge, else the frame's parent); a press on a link opens nothing.
 */
const SCRIPT = `(function () {
  function post() {
    var height = String(document.documentElement.scrollHeight);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(height);
    else window.parent.postMessage(height, '*');
  }
  window.addEventListener('load', function () { setTimeout(post, ${HEIGHT_REPORT_DELAY_MS}); });
  document.addEventListener('click', function (event) {
    if (event.target && event.target.closest && event.target.closest('a')) event.preventDefault();
  }, true);
})();`;

const STYLE = `body { margin: 0; padding: 20px; font-family: 'Poppins', sans-serif; font-weight: 400; font-size: 19px;
  line-height: 27px; color: #626161; overflow-wrap: break-word; word-wrap: break-word; }
a { color: #626161; text-decoration: none; pointer-events: none; }
img { display: block; max-width: 100%; height: auto; }`;

/** The article's web page: a fixed template with the article's HTML inside it; no content is an empty page. */
export function articlePage(content: string | null | undefined): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<link rel="stylesheet" href="${POPPINS_HEAD}">
<style>${STYLE}</style>
</head>
<body>
${content ?? ''}
<link rel="stylesheet" href="${POPPINS_ALL}">
<script>${SCRIPT}</script>
</body>
</html>`;
}

/** The largest height the article's page may take, in points. */
export const MAX_PAGE_HEIGHT = 100_000;

/**
 * The height a page reported, as a whole number of points; null for anything that is not a
 * positive number up to `MAX_PAGE_HEIGHT` written in plain digits ("abc", "-5", "1e9").
 */
export function parseWebHeight(data: unknown): number | null {
  if (typeof data !== 'string' && typeof data !== 'number') return null;
  const text = String(data).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const height = Math.floor(Number(text));
  return height >= 1 && height <= MAX_PAGE_HEIGHT ? height : null;
}

/** A request of the article's web view: the page itself and what its frames load pass; a top-frame navigation elsewhere is refused. */
export function isArticleRequest({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  if (isTopFrame === false) return true;
  return url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:');
}
