'use strict';
/**
 * Two journeys drive the home screen in a browser page, each an object with a name and a run
 * function in the exported array. The first follows a new account through the cards, articles and
 * tab bar. The second signs up, puts nine sessions into the cloud, loads the app again and checks
 * the carousel they fill. That order matters: the sessions are seeded for an account that exists,
 * and home is read after atHomeAs has settled. Both lean on locator waits, then assert on text or
 * counts.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { atHomeAs, newEmail, putCloudSessions, signUp, text } = require('../steps');

const DAY = 86_400_000;
/** A real picture, to stand in for a session photo. */
const PHOTO = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'img', 'articles', 'article-2-thumb.png')).toString('base64');

module.exports = [
  {
    name: 'a new user reaches home: the first-session picture, a goal to set, a quote, the article, and "See more articles >"; the bar only on first routes',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('home') });
      const home = page.getByTestId('home');
      await home.getByLabel('Add your first 360 session', { exact: true }).waitFor();
      await text(home, 'Set your goal weight').waitFor();
      const quote = (await home.getByTestId('home-quote').innerText()).trim();
      // Length alone is checked, so the journey holds whichever quote is on show.
      assert.ok(quote.length >= 15, `a quote shows: "${quote}"`);
      const article = home.getByTestId('home-article');
      await article.getByText(/^\d+ min read$/).waitFor();

      // The goal card opens the goal screen, which has no bar; back on home the bar is there again.
      const bar = page.getByLabel('Home', { exact: true });
      await home.getByTestId('goal-card').click();
      await page.getByTestId('goal').waitFor();
      // The hidden state is met by a bar removed from the page as well as by one kept but not
      // visible.
      await bar.waitFor({ state: 'hidden' });
      await page.goBack();
      await home.waitFor();
      await bar.waitFor();

      await text(home, 'See more articles >').click();
      await page.getByTestId('homeInsights').waitFor();
      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByTestId('homeProfile').waitFor();
      await page.getByLabel('Home', { exact: true }).click();
      await home.waitFor();
    },
  },
  {
    name: 'nine sessions from another device: the seven newest behind the today card, weight and change, photos that are not here; a photo opens the journal',
    async run({ page, baseUrl }) {
      const email = newEmail('nine');
      await signUp(page, baseUrl, { email });
      const now = Date.now();
      // Newest first: a day old, two days old…; the five newest have their photos on this device.
      const sessions = Array.from({ length: 9 }, (_v, i) => ({
        photos: [0, 1, 2, 3].map((p) => `journey_${i}_${p}.jpg`),
        weight: 180.4 + i,
        createdAt: now - (i + 1) * DAY,
        feeling: 2,
      }));
      // Maps each photo name to the same picture bytes: 5 sessions of 4 names give 20 entries.
      // Sessions 5 to 8 get no entry, which the missing-image check below relies on.
      const files = Object.fromEntries(sessions.slice(0, 5).flatMap((s) => s.photos.map((name) => [name, PHOTO])));
      await putCloudSessions(page, baseUrl, sessions, files);
      await page.goto(baseUrl);
      await atHomeAs(page, email, { timeout: 20_000 });
      const home = page.getByTestId('home');
      const carousel = home.getByTestId('session-carousel');
      await carousel.getByTestId('session-card-today').waitFor();
      // Eight cards are the today card plus sessions 0 to 6; the two oldest of the nine get none.
      await expectCards(carousel, 8);

      // In front, the today card with the newest session's weight; one swipe on, that session with its change.
      const weight = home.getByTestId('home-weight');
      assert.equal(await weight.innerText(), '180.4 lbs');
      const box = await carousel.boundingBox();
      // Wheel events go to whatever lies under the pointer, so it must rest on the carousel before
      // the swipe.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width - 100, 0);
      await home.getByTestId('home-weight-change').waitFor();
      // The newest session against the one before it: 180.4 - 181.4 = -1.00. The weight itself
      // reads 180.4 on both cards, so the change label is what shows that the swipe landed.
      assert.equal(await home.getByTestId('home-weight-change').innerText(), '-1.00 lbs');
      assert.equal(await weight.innerText(), '180.4 lbs');

      // The sixth and seventh newest have no photo on this device.
      assert.equal(await carousel.getByLabel('Image not available', { exact: true }).count(), 2);

      const photo = carousel.locator('[data-testid^="session-photo-"]').first();
      await photo.click();
      await page.getByTestId('homeJournal').waitFor();
      assert.equal(await page.getByLabel('Home', { exact: true }).isVisible(), true);
    },
  },
];

async function expectCards(carousel, count) {
  const cards = carousel.locator('[data-testid^="session-card-"]');
  // count() answers at once, so this first waits until at least the expected number of cards
  // exists; the equality after it then catches a surplus. Attached is enough, because cards off to
  // the side need not be visible.
  await cards.nth(count - 1).waitFor({ state: 'attached' });
  assert.equal(await cards.count(), count);
}
