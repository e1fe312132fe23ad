'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { atHomeAs, chooseUnits, newEmail, putCloudSessions, readCloud, signUp, text } = require('../steps');

const DAY = 86_400_000;
/** A real picture, to stand in for a session photo. */
const PHOTO = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'img', 'articles', 'article-2-thumb.png')).toString('base64');

/** One session of yesterday with its four photos on this device; home shows it behind the today card. */
async function putYesterdaysSession(page, baseUrl, email, { weight = 180, note = null } = {}) {
  const photos = [0, 1, 2, 3].map((p) => `prompts_${p}.jpg`);
  await putCloudSessions(page, baseUrl, [{ photos, weight, note, createdAt: Date.now() - DAY, feeling: 2 }], Object.fromEntries(photos.map((n) => [n, PHOTO])));
  await page.goto(baseUrl);
  await atHomeAs(page, email, { timeout: 20_000 });
}

function sessionDocuments(cloud) {
  return (cloud.stores.documents ?? []).filter(([[collection]]) => collection === 'sessions');
}

module.exports = [
  {
    name: 'a new user\'s home asks "WEIGHT UNITS"; "Kg" shows the weight in kilograms at once and the question does not come back',
    async run({ page, baseUrl }) {
      const email = newEmail('units');
      await signUp(page, baseUrl, { email, units: null });
      await putYesterdaysSession(page, baseUrl, email);
      const weight = page.getByTestId('home-weight');
      assert.match(await weight.innerText(), /^180.*lbs$/);
      await chooseUnits(page, 'Kg');
      assert.match((await weight.innerText()).replace(/\s+/g, ''), /^81\.64kg$/);
      await page.reload();
      await atHomeAs(page, email);
      await page.waitForTimeout(2000);
      assert.equal(await page.getByTestId('weight-units-modal').count(), 0);
      assert.match((await weight.innerText()).replace(/\s+/g, ''), /^81\.64kg$/);
    },
  },
  {
    // The preview's save is not in the app yet: a weight entry stands in for the 360 session.
    // It opens home with the backup offer but not as "save-session", so the rating prompt and the
    // feedback mail of this journey wait for the preview.
    name: 'after a save home offers "ENABLE AUTO BACKUP?"; "Not now" counts one decline and the offer goes for good',
    async run({ page, baseUrl }) {
      const email = newEmail('decline');
      await signUp(page, baseUrl, { email });
      await page.getByTestId('home-first-session').click();
      await text(page, 'SKIP >').click();
      await text(page.getByTestId('weight'), 'Next').click();
      await text(page.getByTestId('feeling'), 'SAVE WITH NO 360 SESSION').click();
      await text(page, 'WEIGHT ENTRY SAVED').waitFor();
      const offer = page.getByTestId('enable-backup-modal');
      await text(offer, 'ENABLE AUTO BACKUP?').waitFor();
      await text(offer, 'By enabling auto backup, your 360 photo session will be backed up into your Google Drive. Every photo is kept in a hidden folder of your Drive that only this app opens.').waitFor();
      await text(offer, 'Not now').click();
      await offer.waitFor({ state: 'detached' });
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('backupModal'))), { show: true, attempts: 1 });
      // Another tab and back: home loads again with the same parameters, and makes no offer.
      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByTestId('homeProfile').waitFor();
      await page.getByLabel('Home', { exact: true }).click();
      await page.waitForTimeout(1500);
      assert.equal(await offer.count(), 0);
    },
  },
  {
    name: 'a card\'s menu: "See Notes" shows the note; "Delete 360 Session", "Delete" removes the card and its cloud document',
    async run({ page, baseUrl }) {
      const email = newEmail('sheet');
      await signUp(page, baseUrl, { email });
      await putYesterdaysSession(page, baseUrl, email, { note: 'Ran 5 km before breakfast' });
      const home = page.getByTestId('home');
      const dots = home.locator('[data-testid^="session-dots-"]');
      await dots.first().click();
      const sheet = page.getByTestId('session-sheet');
      await text(sheet, 'See Notes').click();
      const notes = page.getByTestId('notes-modal');
      await text(notes, 'Ran 5 km before breakfast').waitFor();
      await page.getByTestId('notes-modal-backdrop').click({ position: { x: 10, y: 10 } });
      await notes.waitFor({ state: 'detached' });

      await dots.first().click();
      await text(sheet, 'Delete 360 Session').click();
      const confirm = page.getByTestId('delete-session-confirm');
      await text(confirm, 'DELETE 360 SESSION?').waitFor();
      await text(confirm, 'Delete').click();
      await home.locator('[data-testid^="session-card-"]:not([data-testid="session-card-today"])').first().waitFor({ state: 'detached' });
      await page.getByTestId('loading-modal').waitFor({ state: 'detached' });
      assert.equal(sessionDocuments(await readCloud(page)).length, 0);
    },
  },
];
