'use strict';
const assert = require('node:assert/strict');
const { newEmail, signUp } = require('../steps');

const TABS = [
  ['Home', 'home'],
  ['Journal', 'homeJournal'],
  ['Insights', 'homeInsights'],
  ['Profile', 'homeProfile'],
];

module.exports = [
  {
    name: 'a new user reaches home; the tabs, found by their labels, switch; the bar shows only on first routes; Back walks the tabs and leaves',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('tabs') });
      const tab = (label) => page.getByLabel(label, { exact: true });
      for (const [label, first] of TABS) {
        await tab(label).click();
        await page.getByTestId(first).waitFor();
      }

      // Off a first route the bar is gone; back on it, the bar is there again.
      await page.getByTestId('open-settings').click();
      await page.getByTestId('settings').waitFor();
      await tab('Profile').waitFor({ state: 'hidden' });
      await page.getByTestId('settings').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('homeProfile').waitFor();
      await tab('Home').click();
      await page.getByLabel('Add your first 360 session', { exact: true }).click();
      await page.getByTestId('syncYourWeight').waitFor();
      await tab('Home').waitFor({ state: 'hidden' });

      // The browser's Back: the new session's first step closes, then the tabs in the reverse order of the visits,
      // each listed once (home, visited again last, is not gone back to), then the page is left.
      await page.goBack();
      await page.getByTestId('home').waitFor();
      await tab('Home').waitFor();
      for (const first of ['homeProfile', 'homeInsights', 'homeJournal']) {
        await page.goBack();
        await page.getByTestId(first).waitFor();
      }
      const before = page.url();
      await page.goBack();
      await page.waitForURL((url) => url.href !== before);
      assert.equal(page.url(), 'about:blank');
    },
  },
];
