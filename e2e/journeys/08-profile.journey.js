'use strict';
/**
 * One journey goes through the profile tab: statistics, picture, invite link and share card. The
 * picture is chosen through the browser's file chooser and checked again after a reload, both in
 * localStorage and on screen. The share card comes last, since it leaves the profile and returns
 * to it after the download.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { copiedText, newEmail, signUp } = require('../steps');

/**
 * Matches the whole text, case included, so a caption like "Total" is not found inside a longer
 * one.
 */
const text = (where, words) => where.getByText(words, { exact: true });

module.exports = [
  {
    name: 'the profile: its statistics; the default picture opens the file chooser and the chosen one survives a reload; the card is shared as a JPEG; the invite link is shared twice the same',
    async run({ page, baseUrl }) {
      const context = page.context();
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await signUp(page, baseUrl, { email: newEmail('profile') });
      await page.getByLabel('Profile', { exact: true }).click();
      const profile = page.getByTestId('homeProfile');
      for (const caption of ['This month', 'Total', 'Sessions']) await text(profile, caption).waitFor();

      // The picture: the file chooser; the chosen file is kept in the app's own store.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), profile.getByLabel('Profile picture').click()]);
      await chooser.setFiles(path.join(__dirname, '..', '..', 'assets', 'img', 'app-icon.png'));
      // The fallback object and the optional call keep the poll running while no profile or
      // picture is stored yet.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('profile') || '{}').photoUrl?.includes('picked-'));
      await page.reload();
      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByTestId('homeProfile').waitFor();
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('profile')).photoUrl);
      // A data or blob source shows that the picture is drawn from bytes the page holds.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="homeProfile"] img')].some((img) => img.src.startsWith('data:') || img.src.startsWith('blob:')));
      assert.match(saved, /picked-.*\.png$/);

      // Invite: the link copied, the same one the second time.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByLabel('Invite Friend', { exact: true }).click();
      const first = await copiedText(page);
      assert.match(first, /^https:\/\//);
      // Cleared again, or the first link still on the clipboard could pass for the second copy.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.getByLabel('Invite Friend', { exact: true }).click();
      assert.equal(await copiedText(page), first);

      // The share card: a JPEG downloaded, then the profile again.
      await page.getByLabel('Share progress', { exact: true }).click();
      const card = page.getByTestId('shareProgress');
      await text(card, 'Hide background').click();
      await text(card, 'Show background').waitFor();
      await text(card, 'WEEK').click();
      await text(card, 'Last 7 days').waitFor();
      // As with the file chooser, the download is awaited from before the click that causes it.
      const [download] = await Promise.all([page.waitForEvent('download'), card.getByTestId('share-button').click()]);
      assert.match(download.suggestedFilename(), /\.jpg$/);
      await page.getByTestId('homeProfile').waitFor();
    },
  },
];
