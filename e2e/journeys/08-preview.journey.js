'use strict';
const assert = require('node:assert/strict');
const { cacheFiles, newEmail, readCloud, signUp, text } = require('../steps');

/** Whole camera sessions run in real time (about 30 s each for four pictures). */
const SESSION_JOURNEY_MS = 150_000;

/** The settings screen that chooses the count is not built yet: the journeys store "4" themselves. */
async function fourPicturesPerSession(page) {
  await page.evaluate(() => localStorage.setItem('PicturesPerSession', '4'));
}

/**
 * From home to the camera: home's first-session picture (or, once a weight entry is in, today's
 * card), the health store skipped the first time, a typed weight or none, a mood or none.
 */
async function toCamera(page, { weight, mood, firstTime, from = 'home-first-session' }) {
  await page.getByTestId(from).click();
  if (firstTime) await text(page, 'SKIP >').click();
  const step = page.getByTestId('weight');
  await text(step, 'Enter your weight').waitFor();
  if (weight) {
    await page.getByTestId('weight-value').click();
    await page.getByTestId('capture-weight-modal-input').fill(weight);
    await text(page, 'Update').click();
    await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
    await text(step, 'Next').click();
  } else {
    await step.getByText('SKIP >', { exact: true }).click();
  }
  const feeling = page.getByTestId('feeling');
  await text(feeling, 'How are you feeling?').waitFor();
  if (mood) await feeling.getByLabel(mood).click();
  await text(feeling, 'Next').click();
  await page.getByTestId('camera').waitFor();
}

/** The how-to of the first camera session, read to its end. */
async function readHowTo(page) {
  const howTo = page.getByTestId('how-to');
  await text(howTo, 'HOW TO TAKE A 360 SESSION').waitFor();
  await text(howTo, 'Next').click();
  await text(howTo, 'Next').click();
  await howTo.getByText('The session will take 4 pictures.', { exact: false }).waitFor();
  await text(howTo, 'Got It').click();
  await howTo.waitFor({ state: 'detached' });
}

/** The shutter, the countdown, the four thumbnails, then the preview's question. */
async function takeFourPictures(page) {
  await page.getByTestId('shutter').click();
  const countdown = page.getByTestId('countdown');
  for (const number of ['3', '2', '1']) await countdown.getByText(number, { exact: true }).waitFor();
  // The fourth thumbnail shows for a moment before the preview covers the camera.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="thumbnails"] [data-testid="thumbnail"]').length === 4, null, { timeout: 40_000, polling: 'raf' });
  const preview = page.getByTestId('preview');
  await text(preview, 'Would you like to save this 360 session?').waitFor({ timeout: 10_000 });
  return preview;
}

/** Save on the preview, through its loading dialog and saved notice. */
async function save(preview, page) {
  await text(preview, 'Save').click();
  await text(page, 'Saving 360 session...').waitFor();
  await text(page, 'SESSION SAVED').waitFor();
  await text(page, 'The 360 session has been saved successfully').waitFor();
}

/** Whether the photo of home's front card has loaded from the device's files. */
function frontPhotoLoaded(page) {
  return page.waitForFunction(() => {
    const image = document.querySelector('[data-testid^="session-photo-"] img');
    return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
  });
}

/**
 * Home's prompts after a save (the Drive backup offer, the rating) are answered "Not now" when
 * they show; until they are built nothing shows, and the journey goes on without them.
 */
async function declineHomePrompts(page) {
  const notNow = text(page, 'Not now');
  if (await notNow.waitFor({ timeout: 3_000 }).then(() => true, () => false)) await notNow.click();
}

/** The local cloud's session documents, as [key, document] pairs. */
async function cloudSessions(page) {
  const { stores } = await readCloud(page);
  return (stores.documents ?? []).filter(([[collection]]) => collection === 'sessions');
}

module.exports = [
  {
    name: 'a new user takes and saves a 360 session of four pictures: the how-to, the countdown, the preview, the saved notice, then today\'s card on home with its photo, also after a reload',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('preview') });
      await fourPicturesPerSession(page);
      await toCamera(page, { weight: '181.4', mood: 'I can see some progress', firstTime: true });
      await readHowTo(page);
      const preview = await takeFourPictures(page);
      await text(preview, 'Retry').waitFor();
      await save(preview, page);
      await page.getByTestId('home').waitFor({ timeout: 10_000 });
      await declineHomePrompts(page);

      for (const when of ['after the save', 'after a reload']) {
        await page.getByTestId('session-carousel').waitFor();
        await frontPhotoLoaded(page);
        assert.match((await page.getByTestId('home-weight').innerText()).replace(/\s+/g, ''), /^181\.4/, `home's weight ${when}`);
        assert.equal(await page.getByTestId('home-first-session').count(), 0, `no first-session picture ${when}`);
        if (when === 'after the save') await page.reload();
      }
      const sessions = await cloudSessions(page);
      assert.equal(sessions.length, 1);
      assert.equal(sessions[0][1].photos.length, 4);
      // The session holds its own copies: the camera's files are gone.
      assert.deepEqual(await cacheFiles(page), []);
    },
  },
  {
    name: 'a second weighted entry, now with pictures: the share-progress offer shows the change, "Last 30 days" and a chart; "Not now" goes home',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('offer') });
      await fourPicturesPerSession(page);
      // The first weight is a weight entry without pictures.
      await page.getByTestId('home-first-session').click();
      await text(page, 'SKIP >').click();
      await page.getByTestId('weight-value').click();
      await page.getByTestId('capture-weight-modal-input').fill('181.4');
      await text(page, 'Update').click();
      await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
      await text(page.getByTestId('weight'), 'Next').click();
      await text(page.getByTestId('feeling'), 'SAVE WITH NO 360 SESSION').click();
      await text(page, 'WEIGHT ENTRY SAVED').waitFor();
      await page.getByTestId('home').waitFor({ timeout: 10_000 });
      await declineHomePrompts(page);

      await toCamera(page, { weight: '179', firstTime: false, from: 'session-card-today' });
      await readHowTo(page);
      const preview = await takeFourPictures(page);
      await save(preview, page);
      const offer = page.getByTestId('share-progress');
      await offer.waitFor({ timeout: 10_000 });
      await text(offer, 'Last 30 days').waitFor();
      await page.getByTestId('share-progress-chart').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="share-progress-change"]')?.innerText.replace(/\s+/g, ' ').trim() === '-2.40 lbs');
      await page.getByTestId('share-progress-cancel').click();
      await page.getByTestId('home').waitFor({ timeout: 5_000 });
      await offer.waitFor({ state: 'detached' });
      assert.equal((await cloudSessions(page)).length, 2);
    },
  },
  {
    name: 'Stop after one picture takes the thumbnail away and the how-to stays closed; a full run, then "Retry": no thumbnails and nothing stored',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('retry') });
      await fourPicturesPerSession(page);
      await toCamera(page, { firstTime: true });
      await readHowTo(page);
      await page.getByTestId('shutter').click();
      await page.getByTestId('thumbnail').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('stop').click();
      await page.getByTestId('thumbnail').first().waitFor({ state: 'detached' });
      await page.getByTestId('shutter').waitFor();
      assert.equal(await page.getByTestId('how-to').count(), 0);

      const preview = await takeFourPictures(page);
      await text(preview, 'Retry').click();
      await page.getByTestId('shutter').waitFor();
      await preview.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('thumbnail').count(), 0);
      assert.equal(await page.getByTestId('how-to').count(), 0);
      assert.deepEqual(await cacheFiles(page), []);
      assert.deepEqual(await cloudSessions(page), []);
    },
  },
];
