'use strict';
/**
 * Drives home's prompts and a card's menu in a browser and checks what they leave behind. Each
 * journey signs up under an address of its own, acts on test ids and visible texts, then looks at
 * the page, at localStorage or at the local cloud's stores. Two of them seed a ready session
 * through putYesterdaysSession, while the feedback journey saves one through the app, since its
 * prompts follow a save. The order within a journey matters: a dialog has to be gone, or the page
 * loaded again, before the next state is read.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const {
  SESSION_JOURNEY_MS,
  answerBackupOffer,
  atHomeAs,
  chooseUnits,
  fourPicturesPerSession,
  newEmail,
  putCloudSessions,
  readCloud,
  saveSession,
  signUp,
  text,
} = require('../steps');

/**
 * Milliseconds, the unit of both createdAt and the page clock: 24 × 3,600 × 1,000.
 */
const DAY = 86_400_000;
/** A real picture, to stand in for a session photo. */
const PHOTO = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'img', 'articles', 'article-2-thumb.png')).toString('base64');

/** One session of yesterday with its four photos on this device; home shows it behind the today card. */
async function putYesterdaysSession(page, baseUrl, email, { weight = 180, note = null } = {}) {
  // The same four names, prompts_0.jpg to prompts_3.jpg, go into the session and serve as keys of
  // the file map, so each photo the session lists has a file behind it.
  const photos = [0, 1, 2, 3].map((p) => `prompts_${p}.jpg`);
  await putCloudSessions(page, baseUrl, [{ photos, weight, note, createdAt: Date.now() - DAY, feeling: 2 }], Object.fromEntries(photos.map((n) => [n, PHOTO])));
  // The app was already running when the session was put in the cloud; loading it again makes home
  // pick the session up.
  await page.goto(baseUrl);
  await atHomeAs(page, email, { timeout: 20_000 });
}

/**
 * Records are [key, value] pairs whose key starts with the collection name. A store that is
 * missing counts as empty. The filter does not look at the account, so it returns the sessions of
 * everyone in this cloud.
 */
function sessionDocuments(cloud) {
  return (cloud.stores.documents ?? []).filter(([[collection]]) => collection === 'sessions');
}

module.exports = [
  {
    name: 'a new user\'s home asks "WEIGHT UNITS"; "Kg" shows the weight in kilograms at once and the question does not come back',
    async run({ page, baseUrl }) {
      const email = newEmail('units');
      // The units question has to be still open when home shows, because chooseUnits answers it
      // below.
      await signUp(page, baseUrl, { email, units: null });
      await putYesterdaysSession(page, baseUrl, email);
      const weight = page.getByTestId('home-weight');
      assert.match(await weight.innerText(), /^180.*lbs$/);
      await chooseUnits(page, 'Kg');
      // 180 lbs is 81.6466 kg, and the text expected is 81.64, cut after two decimals and not
      // rounded to 81.65. Whitespace is removed first, so a gap or line break before the unit does
      // not matter.
      assert.match((await weight.innerText()).replace(/\s+/g, ''), /^81\.64kg$/);
      await page.reload();
      await atHomeAs(page, email);
      // A count of 0 straight after the reload could just mean the question had not come up yet;
      // the pause gives it two seconds to appear.
      await page.waitForTimeout(2000);
      assert.equal(await page.getByTestId('weight-units-modal').count(), 0);
      assert.match((await weight.innerText()).replace(/\s+/g, ''), /^81\.64kg$/);
    },
  },
  {
    name: 'two days after the first open a 360 session saved: "Not now" on the backup offer counts one decline, then "Enjoying Quorvel?", "Not Really", "Give Feedback", "Send": "FEEDBACK SENT" and the mail in the outbox',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      const email = newEmail('decline');
      await signUp(page, baseUrl, { email });
      await fourPicturesPerSession(page);
      // The app opened again two days on: the second open, and the first one far enough back.
      await page.clock.install({ time: Date.now() + 2 * DAY });
      // The app has to start anew under the moved clock for this to count as a later open.
      await page.reload();
      await atHomeAs(page, email, { timeout: 20_000 });
      await saveSession(page, { weight: '181.4', firstTime: true });

      await text(page, 'By enabling auto backup, your 360 photo session will be backed up into your Google Drive. Every photo is kept in a hidden folder of your Drive that only this app opens.').waitFor({ timeout: 10_000 });
      const offer = await answerBackupOffer(page, 'Not now');
      await offer.waitFor({ state: 'detached' });
      // One decline raises attempts from 0 to 1 and leaves show true. Accepting the offer stores
      // show false instead, as the backup journey checks.
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('backupModal'))), { show: true, attempts: 1 });

      // Nothing is clicked to bring this dialog up; it follows the backup offer, which is why the
      // offer must be detached first.
      const rating = page.getByTestId('feedback-modal');
      await text(rating, 'Enjoying Quorvel?').waitFor({ timeout: 10_000 });
      await text(rating, 'Not Really').click();
      await text(rating, 'We’re sorry to hear that').waitFor();
      await text(rating, 'Give Feedback').click();
      await text(rating, 'Share your feedback').waitFor();
      await rating.getByTestId('feedback-modal-input').fill('The graphs could show a whole year.');
      await text(rating, 'Send').click();
      await text(rating, 'FEEDBACK SENT').waitFor();
      await rating.waitFor({ state: 'hidden', timeout: 10_000 });

      const { stores } = await readCloud(page);
      // The outbox can hold mail of other kinds, so only the feedback subject is counted; exactly
      // one proves that "Send" queued it once.
      const mails = (stores.outbox ?? []).map(([, mail]) => mail).filter((mail) => mail.subject === 'Feedback');
      assert.equal(mails.length, 1);
      assert.equal(mails[0].data.feedback, 'The graphs could show a whole year.');
      assert.equal(mails[0].data.email, email);
      // Another tab and back: home loads again with the same parameters, and makes neither prompt again.
      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByTestId('homeProfile').waitFor();
      await page.getByLabel('Home', { exact: true }).click();
      await page.waitForTimeout(1500);
      assert.equal(await offer.count(), 0);
      assert.equal(await rating.count(), 0);
    },
  },
  {
    name: 'a card\'s menu: "See Notes" shows the note; "Delete 360 Session", "Delete" removes the card and its cloud document',
    async run({ page, baseUrl }) {
      const email = newEmail('sheet');
      await signUp(page, baseUrl, { email });
      await putYesterdaysSession(page, baseUrl, email, { note: 'Ran 5 km before breakfast' });
      const home = page.getByTestId('home');
      // The ids end in a part that differs by session, so the prefix is matched. The account has a
      // single saved session, which makes the first button its own.
      const dots = home.locator('[data-testid^="session-dots-"]');
      await dots.first().click();
      const sheet = page.getByTestId('session-sheet');
      await text(sheet, 'See Notes').click();
      const notes = page.getByTestId('notes-modal');
      await text(notes, 'Ran 5 km before breakfast').waitFor();
      // A click lands on the centre of an element by default, where the dialog may lie; the corner
      // point hits the backdrop itself.
      await page.getByTestId('notes-modal-backdrop').click({ position: { x: 10, y: 10 } });
      await notes.waitFor({ state: 'detached' });

      await dots.first().click();
      await text(sheet, 'Delete 360 Session').click();
      const confirm = page.getByTestId('delete-session-confirm');
      await text(confirm, 'DELETE 360 SESSION?').waitFor();
      await text(confirm, 'Delete').click();
      // The today card shares the id prefix and does not go away, so it is excluded or this wait
      // would never end.
      await home.locator('[data-testid^="session-card-"]:not([data-testid="session-card-today"])').first().waitFor({ state: 'detached' });
      await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
      assert.equal(sessionDocuments(await readCloud(page)).length, 0);
    },
  },
];
