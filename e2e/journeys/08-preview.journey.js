'use strict';
/**
 * Three journeys take a 360 session through the camera to its preview, then save it or throw it
 * away. Each signs up, sets four pictures per session, reaches the camera, reads the how-to and
 * takes pictures; the setting has to come before the camera is opened. They end by comparing what
 * home or the camera shows with the stored sessions, and two of them also check that no camera
 * files are left in the cache.
 */
const assert = require('node:assert/strict');
const {
  SESSION_JOURNEY_MS,
  answerBackupOffer,
  cacheFiles,
  cloudSessions,
  enterWeightEntry,
  fourPicturesPerSession,
  frontPhotoLoaded,
  newEmail,
  readHowTo,
  savePreview,
  signUp,
  takeFourPictures,
  text,
  toCamera,
} = require('../steps');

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
      await savePreview(preview, page);
      await page.getByTestId('home').waitFor({ timeout: 10_000 });
      // The inner await answers the offer and yields its locator; the outer one waits until the
      // offer has left the page, so it cannot cover home in the checks below.
      await (await answerBackupOffer(page, 'Not now')).waitFor({ state: 'detached' });

      // The same checks run twice. The reload comes at the end of the first pass only, so the
      // second pass sees what a fresh start reads back from storage.
      for (const when of ['after the save', 'after a reload']) {
        await page.getByTestId('session-carousel').waitFor();
        await frontPhotoLoaded(page);
        // Whitespace is removed and only the start is matched, so the unit and any further
        // decimals do not matter.
        assert.match((await page.getByTestId('home-weight').innerText()).replace(/\s+/g, ''), /^181\.4/, `home's weight ${when}`);
        assert.equal(await page.getByTestId('home-first-session').count(), 0, `no first-session picture ${when}`);
        if (when === 'after the save') await page.reload();
      }
      const sessions = await cloudSessions(page);
      assert.equal(sessions.length, 1);
      // Each stored session is a pair, with the document in second place.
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
      await enterWeightEntry(page, '181.4');
      await (await answerBackupOffer(page, 'Not now')).waitFor({ state: 'detached' });

      // The earlier weight entry already used up the first-time path, so this one starts from the
      // today card with firstTime false.
      await toCamera(page, { weight: '179', firstTime: false, from: 'session-card-today' });
      await readHowTo(page);
      const preview = await takeFourPictures(page);
      await savePreview(preview, page);
      const offer = page.getByTestId('share-progress');
      await offer.waitFor({ timeout: 10_000 });
      await text(offer, 'Last 30 days').waitFor();
      await page.getByTestId('share-progress-chart').waitFor();
      // 179 - 181.4 = -2.40. The text is polled until it matches, with runs of whitespace folded
      // so that line breaks between number and unit do not count.
      await page.waitForFunction(() => document.querySelector('[data-testid="share-progress-change"]')?.innerText.replace(/\s+/g, ' ').trim() === '-2.40 lbs');
      await page.getByTestId('share-progress-cancel').click();
      await page.getByTestId('home').waitFor({ timeout: 5_000 });
      await offer.waitFor({ state: 'detached' });
      // The entry without pictures and the session with four are stored as separate sessions.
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
      // first() finds nothing only when no thumbnail is left, so this waits for all of them to go.
      await page.getByTestId('thumbnail').first().waitFor({ state: 'detached' });
      await page.getByTestId('shutter').waitFor();
      // count() does not wait, so it is read once the shutter is back and the camera has settled.
      assert.equal(await page.getByTestId('how-to').count(), 0);

      const preview = await takeFourPictures(page);
      await text(preview, 'Retry').click();
      await page.getByTestId('shutter').waitFor();
      await preview.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('thumbnail').count(), 0);
      assert.equal(await page.getByTestId('how-to').count(), 0);
      // Retry must leave neither the four picture files nor a session behind.
      assert.deepEqual(await cacheFiles(page), []);
      assert.deepEqual(await cloudSessions(page), []);
    },
  },
];
