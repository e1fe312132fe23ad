'use strict';
const assert = require('node:assert/strict');
const { atHomeAs, newEmail, putCloudSessions, readCloud, signUp, text } = require('../steps');

const DAY = 86_400_000;

/** The session documents in the page's local cloud, as their weights by their creation time. */
async function cloudWeights(page) {
  const { stores } = await readCloud(page);
  return Object.fromEntries(
    (stores.documents ?? []).filter(([[collection]]) => collection === 'sessions').map(([, session]) => [new Date(session.createdAt).getTime(), session.weight]),
  );
}

/** The weight column of the log's rows, newest first. */
async function loggedWeights(log) {
  const rows = await log.getByTestId('weight-log-row').all();
  return Promise.all(rows.map(async (row) => (await row.locator(':scope > div').nth(2).innerText()).split('\n')[0].trim()));
}

module.exports = [
  {
    name: 'saved weight entries on the profile: statistics, the weight graph after the spinner, "YEAR" widens the log; an entry edited, another deleted',
    async run({ page, baseUrl }) {
      const email = newEmail('weightlog');
      await signUp(page, baseUrl, { email });
      const now = Date.now();
      // Three entries of the last month and one of four months ago, newest first; no photos.
      const entries = [
        { weight: 180.4, createdAt: now - DAY, feeling: 3 },
        { weight: 181.4, createdAt: now - 3 * DAY, feeling: 2 },
        { weight: 182.4, createdAt: now - 10 * DAY, feeling: 1 },
        { weight: 185.2, createdAt: now - 120 * DAY, feeling: 0 },
      ].map((entry) => ({ ...entry, photos: [] }));
      await putCloudSessions(page, baseUrl, entries);
      await page.goto(baseUrl);
      await atHomeAs(page, email, { timeout: 20_000 });

      await page.getByLabel('Profile', { exact: true }).click();
      const profile = page.getByTestId('homeProfile');
      for (const caption of ['This month', 'Total', 'Sessions']) await text(profile, caption).waitFor();
      // All time 185.2 to 180.4; none of the entries has a photo, so no 360 session is counted.
      await page.waitForFunction(() => /-4\.8 lbs\s+Total\s+0\s+Sessions/.test(document.querySelector('[data-testid="homeProfile"]').innerText));
      await profile.getByTestId('page-spinner').first().waitFor({ state: 'detached', timeout: 10_000 });
      await text(profile, 'Weight').waitFor();
      await profile.getByTestId('weight-graph').waitFor();
      const graphs = profile.getByTestId('graph-pager');
      await text(graphs, '182.40 lbs').waitFor();

      // The log, one page to the side: the month's three; "YEAR" adds the oldest to it and to the graph's top.
      const box = await profile.getByTestId('profile-pager').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      const log = profile.getByTestId('weight-log');
      await text(profile, 'Weight Log').waitFor();
      assert.deepEqual(await loggedWeights(log), ['180.4 lbs', '181.4 lbs', '182.4 lbs']);
      await text(profile, 'YEAR').click();
      await log.getByTestId('weight-log-row').nth(3).waitFor();
      assert.deepEqual(await loggedWeights(log), ['180.4 lbs', '181.4 lbs', '182.4 lbs', '185.2 lbs']);
      await text(graphs, '185.20 lbs').waitFor();

      // The newest entry edited to 179.4: the row and the cloud document change.
      await log.getByLabel('Entry menu').first().click();
      await text(page, 'Edit Weight Entry').click();
      const edit = page.getByTestId('editSession');
      await text(edit, 'Edit Weight Entry').waitFor();
      await edit.getByTestId('weight-value').click();
      await text(page, 'UPDATE WEIGHT').waitFor();
      await page.getByTestId('capture-weight-modal-input').fill('179.4');
      await text(page, 'Update').click();
      await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
      await edit.getByTestId('save').click();
      await edit.waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.querySelector('[data-testid="weight-log-row"]')?.innerText.includes('179.4 lbs'));
      assert.deepEqual(await loggedWeights(log), ['179.4 lbs', '181.4 lbs', '182.4 lbs', '185.2 lbs']);
      assert.equal((await cloudWeights(page))[entries[0].createdAt], 179.4);

      // The second entry deleted: its row and its document go, the others stay.
      await log.getByLabel('Entry menu').nth(1).click();
      await text(page, 'Delete Weight Entry').click();
      await text(page, 'DELETE WEIGHT ENTRY?').waitFor();
      await text(page, 'Delete').click();
      await text(page, 'Deleting weight entry...').waitFor();
      await text(page, 'Deleting weight entry...').waitFor({ state: 'hidden' });
      await log.getByTestId('weight-log-row').nth(3).waitFor({ state: 'detached' });
      assert.deepEqual(await loggedWeights(log), ['179.4 lbs', '182.4 lbs', '185.2 lbs']);
      const left = await cloudWeights(page);
      assert.equal(left[entries[1].createdAt], undefined);
      assert.deepEqual(Object.values(left).sort((a, b) => a - b), [179.4, 182.4, 185.2]);

      // After a reload the log is read again from the device: the same three.
      await page.reload();
      await page.getByLabel('Profile', { exact: true }).click();
      await text(page.getByTestId('homeProfile'), 'YEAR').click();
      await page.getByTestId('homeProfile').getByTestId('weight-log-row').nth(2).waitFor();
      assert.deepEqual(await loggedWeights(page.getByTestId('homeProfile').getByTestId('weight-log')), ['179.4 lbs', '182.4 lbs', '185.2 lbs']);
    },
  },
];
