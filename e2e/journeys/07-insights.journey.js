'use strict';
const assert = require('node:assert/strict');
const { newEmail, signUp, text } = require('../steps');

/** The web-font service the article page asks for its stylesheets: an empty one, as this closed network has none. */
function standInFonts(context) {
  return context.route(/^https:\/\/fonts\.googleapis\.com\//, (route) => route.fulfill({ contentType: 'text/css', body: '' }));
}

/** Scrolls the insights list down until the text shows. */
async function scrollUntil(page, locator) {
  const list = page.getByTestId('insights-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 60 && !(await locator.isVisible()); step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await locator.waitFor();
}

module.exports = [
  {
    name: 'insights: "Run" filters and again unfilters; the end loads page 2; an article in full, its links open nothing, "Share" copies its link; Back closes it, then walks the tabs',
    async run({ page, baseUrl }) {
      const context = page.context();
      await standInFonts(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await signUp(page, baseUrl, { email: newEmail('insights') });
      // The home screen's "See more articles >" opens this tab; until home is built, its label does.
      await page.getByLabel('Insights', { exact: true }).click();
      const insights = page.getByTestId('homeInsights');
      await text(insights, 'Why a 360’ view beats the bathroom scale').waitFor();

      const run = insights.getByRole('button', { name: 'Run', exact: true });
      const warmUps = text(insights, 'Five warm-ups that take less than "five minutes"');
      await warmUps.waitFor();
      await run.click();
      await text(insights, 'How to pace your first 10 km').waitFor();
      await warmUps.waitFor({ state: 'hidden' });
      // The shipped feed's four articles of the category, each named by it.
      assert.equal(await insights.getByText('RUN', { exact: true }).count(), 4);
      await run.click();
      await warmUps.waitFor();

      // Page 2 comes as the end of the first page comes near.
      await scrollUntil(page, text(insights, 'The one mirror trick for better posture'));

      await text(insights, 'How to pace your first 10 km').click();
      const article = page.getByTestId('details');
      await text(article, 'How to pace your first 10 km').waitFor();
      await text(article, 'RUN').waitFor();
      await text(article, '1 min read').waitFor();
      const frame = article.frameLocator('iframe[title="Article"]');
      const last = frame.getByText('In training, practise that pace');
      await last.waitFor();
      // The page has reported its height: the whole article shows, with no scrolling of its own.
      await page.waitForFunction(() => {
        const element = document.querySelector('iframe[title="Article"]');
        return element && element.getBoundingClientRect().height > 300;
      });

      const pages = context.pages().length;
      await frame.getByText('first 5 km plan').click({ force: true });
      await page.waitForTimeout(500);
      await last.waitFor();
      assert.equal(context.pages().length, pages);
      assert.ok(page.url().startsWith(baseUrl));

      await article.getByRole('button', { name: 'Share', exact: true }).click();
      await text(page, 'Link copied').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://quorvel.example/blog/pace-your-first-10-km/');
      await text(page, 'Link copied').waitFor({ state: 'hidden' });

      // The browser's Back closes the article, then goes back through the tabs, then leaves.
      await page.goBack();
      await article.waitFor({ state: 'detached' });
      await insights.waitFor();
      await page.goBack();
      await page.getByTestId('home').waitFor();
      const before = page.url();
      await page.goBack();
      await page.waitForURL((url) => url.href !== before);
      assert.equal(page.url(), 'about:blank');
    },
  },
];
