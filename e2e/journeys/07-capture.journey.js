'use strict';
const assert = require('node:assert/strict');
const { newEmail, signUp, text } = require('../steps');

/** The key the web build reads the health store's samples from at start (a journey's seed, no user feature). */
const HEALTH_SAMPLES_KEY = 'quorvel.journey.healthSamples';

/** Starts a new session from home, as its first-session picture does. */
async function startNewSession(page) {
  await page.getByTestId('home-first-session').click();
}

/** The weight step's weight as shown: the whole part, then its decimals and unit. */
async function shownWeight(page) {
  return (await page.getByTestId('weight-value').innerText()).replace(/\s+/g, ' ').trim();
}

/** Drags the ruler by the mouse, from its middle, the given points to the left. */
async function dragRuler(page, points) {
  const box = await page.getByTestId('weight-ruler').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - points / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 - points, y, { steps: 4 });
  await page.mouse.up();
}

module.exports = [
  {
    name: 'a new user adds a weight entry: the store skipped, a typed weight, a drag, a note, a mood, saved',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('capture') });
      await startNewSession(page);
      await text(page, 'Sync with').waitFor();
      await text(page, 'Google Fit').waitFor();
      await text(page, 'SKIP >').click();

      const step = page.getByTestId('weight');
      await text(step, 'Enter your weight').waitFor();
      assert.equal(await shownWeight(page), '52 .00 lbs');
      await page.getByTestId('weight-value').click();
      await text(page, 'UPDATE WEIGHT').waitFor();
      await page.getByTestId('capture-weight-modal-input').fill('181.4');
      await text(page, 'Update').click();
      await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
      assert.equal(await shownWeight(page), '181 .4 lbs');

      // A unit is a fifth of the 390-point window: 78 points to the left is one pound more.
      await dragRuler(page, 78);
      await page.waitForFunction(() => document.querySelector('[data-testid="weight-value"]')?.innerText.replace(/\s+/g, ' ').trim() !== '181 .4 lbs');

      await text(step, 'Add Notes').click();
      await page.getByTestId('notes-modal-input').fill('Ran 5 km before breakfast');
      await text(page, 'Save').click();
      await text(step, 'Edit Notes').waitFor();
      // The weight is read as Next is pressed, the weight Next sends: on a loaded machine the weight
      // shown just after the drag can still be one the ruler passed through on its way.
      const dragged = await shownWeight(page);
      const pounds = Number(dragged.replace(' ', '').replace(' lbs', ''));
      assert.ok(Math.abs(pounds - 182.4) < 0.2, `the drag moved the weight to ${dragged}`);
      await text(step, 'Next').click();

      const feeling = page.getByTestId('feeling');
      await text(feeling, 'How are you feeling?').waitFor();
      await feeling.getByLabel('I can see some progress').click();
      await text(feeling, 'SAVE WITH NO 360 SESSION').click();
      await text(page, 'Saving weight entry...').waitFor();
      await text(page, 'WEIGHT ENTRY SAVED').waitFor();
      await page.getByTestId('home').waitFor({ timeout: 5_000 });

      const stored = await page.evaluate(() => localStorage.getItem('currentWeight'));
      // Each message names its values: which is stored and which was sent must not be guessed.
      assert.equal(Number(stored), pounds, `the stored current weight is ${stored}, the weight sent ${pounds}`);
      // Home shows the weight, also after a reload; the session has no pictures, so today's card
      // invites the day's session, and goes straight to the weight step (the store was answered).
      const homeWeight = async () => Number((await page.getByTestId('home-weight').innerText()).replace(/\s+/g, '').replace(/lbs$/, ''));
      const homeShows = async () => {
        const shown = await homeWeight();
        assert.equal(shown, pounds, `home shows the entry's weight as ${shown}, the weight sent was ${pounds}`);
      };
      await homeShows();
      await page.reload();
      await page.getByTestId('home').waitFor();
      const storedAgain = await page.evaluate(() => localStorage.getItem('currentWeight'));
      assert.equal(storedAgain, stored, `after the reload the stored current weight is ${storedAgain}, before it ${stored}`);
      await homeShows();
      await page.getByTestId('session-card-today').click();
      await text(page.getByTestId('weight'), 'Enter your weight').waitFor();
    },
  },
  {
    name: 'a sample of today in the health store: "Sync Health Data" opens the weight step on it, "imported" fades at a touch',
    async run({ page, baseUrl }) {
      const today = new Date();
      const sample = { value: 176.8, startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 5).toISOString() };
      await page.addInitScript(([key, samples]) => localStorage.setItem(key, samples), [HEALTH_SAMPLES_KEY, JSON.stringify([sample])]);
      await signUp(page, baseUrl, { email: newEmail('health') });
      await startNewSession(page);
      await text(page, 'Sync Health Data').click();
      await text(page, 'Enter your weight').waitFor();
      await text(page, 'imported').waitFor();
      assert.equal(await shownWeight(page), '176 .8 lbs');
      await dragRuler(page, 10);
      await page.getByTestId('imported-badge').waitFor({ state: 'detached', timeout: 3_000 });
    },
  },
  {
    name: 'the typed weight refuses letters and weights out of range; "SKIP >" reaches the mood without the save link',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('typed') });
      await startNewSession(page);
      await text(page, 'SKIP >').click();
      await text(page, 'Enter your weight').waitFor();
      await page.getByTestId('weight-value').click();
      const field = page.getByTestId('capture-weight-modal-input');
      await field.fill('');
      await field.pressSequentially('abc');
      assert.equal(await field.inputValue(), '');
      await field.fill('700');
      assert.equal(await page.getByTestId('capture-weight-modal-update').getAttribute('aria-disabled'), 'true');
      await field.press('Enter');
      await text(page, 'Cancel').click();
      await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
      assert.equal(await shownWeight(page), '52 .00 lbs');
      await page.getByTestId('weight').getByText('SKIP >', { exact: true }).click();
      await text(page, 'How are you feeling?').waitFor();
      assert.equal(await text(page, 'SAVE WITH NO 360 SESSION').count(), 0);
    },
  },
];
