'use strict';
/**
 * Two journeys check that a progress report can be read at its link outside the app and shows an
 * expired text a day later. The first makes the report in Node, copies its cloud into a fresh
 * browser profile and opens the link there. The second makes it through the profile screens, takes
 * the link from the clipboard, finds the report in the page's cloud and opens the link in another
 * page. Both end with reportExpiresInADay, after the checks that need a live report.
 */
const assert = require('node:assert/strict');
const { registerAppCode } = require('../appCode');
const { PASSWORD, atHomeAs, copiedText, newEmail, putCloudSessions, reportExpiresInADay, readCloud, signUp, text, writeCloud } = require('../steps');

const DAY = 86_400_000;

/** A report made on the app's own road in Node, on a local cloud of its own; its link leads to baseUrl. */
function makeReport(baseUrl) {
  // Set before the app's code is loaded, so that a module reading the variable as it loads gets
  // this address. For the same reason the require below sits inside the function and not at the
  // top.
  process.env.EXPO_PUBLIC_REPORT_BASE_URL = baseUrl;
  registerAppCode();
  return require('../fixtures/reportCloud').makeReportCloud(newEmail('report'), PASSWORD);
}

/** Whether every picture of the page has been drawn from bytes it read. */
function picturesDrawn(page) {
  // A failed image also counts as complete, so the natural width tells a drawn one apart. With no
  // images at all every() is true, which is why the caller first waits for some.
  return page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
}

module.exports = [
  {
    name: 'a report opened at its link in a fresh profile shows it; 25 hours on, the expired text',
    async run({ baseUrl, newDevice }) {
      const report = await makeReport(baseUrl);
      assert.equal(report.link, `${baseUrl}/report/${report.id}`);
      const reader = await newDevice();
      try {
        // Browser storage is kept per origin, so the fresh profile opens a plain file of baseUrl
        // before the cloud is written, and the report's link only after that.
        await reader.page.goto(`${baseUrl}/metadata.json`);
        await writeCloud(reader.page, report.cloud);

        await reader.page.goto(report.link);
        const page = reader.page.getByTestId('report-page');
        await text(page, 'Ada').waitFor();
        // A text such as a weight can stand in several places, and waiting on a locator with
        // several matches throws, hence first().
        for (const shown of ['179.6 lbs', 'Weight change', 'Weight Log', 'Last 30 days', '-1.4 lbs', '-2.8 lbs']) await text(page, shown).first().waitFor();
        await page.getByTestId('report-chart').waitFor();
        assert.equal(await page.getByTestId('report-log').getByText('from start', { exact: true }).count(), 3);
        await page.getByTestId('report-before').waitFor();
        await page.getByTestId('report-after').waitFor();
        await reader.page.waitForFunction(() => document.images.length >= 3);
        assert.ok(await picturesDrawn(reader.page), 'the pictures are drawn from the bytes read through the rules');
        // The page stands outside the app: no start, sign-in or passcode is on it.
        assert.equal(await reader.page.getByText('Track your progress').count(), 0);

        await reportExpiresInADay(reader.page, report.link, 'Ada');
      } finally {
        await reader.close();
      }
    },
  },
  {
    name: 'a report made from the profile: "Report Preview" shows it with the name, "Share" copies its link; opened in a new page it shows the report, 25 hours on the expired text',
    async run({ page, baseUrl, openPage }) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      const email = newEmail('report-share');
      await signUp(page, baseUrl, { email });
      const now = Date.now();
      await putCloudSessions(page, baseUrl, [
        { weight: 180.4, createdAt: now - DAY, feeling: 3, photos: [] },
        { weight: 181.8, createdAt: now - 5 * DAY, feeling: 2, photos: [] },
      ]);
      await page.goto(baseUrl);
      await atHomeAs(page, email, { timeout: 20_000 });

      await page.getByLabel('Profile', { exact: true }).click();
      await page.getByLabel('Share progress', { exact: true }).click();
      await text(page.getByTestId('shareProgress'), 'Share with a dietitian or trainer?').click();
      const explained = page.getByTestId('shareProgressDietitianOrTrainer');
      await text(explained, 'Create Report').click();

      const preview = page.getByTestId('shareReport');
      await text(preview, 'Report Preview').waitFor();
      // The preview draws the report page inside an iframe, which locators of the outer page do
      // not reach into.
      const framed = preview.frameLocator('iframe').getByTestId('report-page');
      await text(framed, 'Ada').waitFor();
      await text(framed, '180.4 lbs').first().waitFor();

      // Emptied first, so that text found there afterwards comes from this Share.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await text(preview, 'Share').click();
      const link = await copiedText(page);
      assert.match(link, new RegExp(`^${baseUrl}/report/[^/]+$`));
      await preview.waitFor({ state: 'detached' });
      const { stores } = await readCloud(page);
      // The id is decoded because a link may carry it percent-encoded, while the stored key is
      // compared as it is.
      const reportId = decodeURIComponent(link.split('/report/')[1]);
      // Documents are pairs of a [collection, id] key and a value. The empty fallback lets a
      // missing store fail the assertion with its message instead of throwing on some().
      assert.ok((stores.documents ?? []).some(([[collection, id]]) => collection === 'reports' && id === reportId), 'the shared link names a stored report');

      const reader = await openPage();
      await reader.goto(link);
      const report = reader.getByTestId('report-page');
      await text(report, 'Ada').waitFor();
      for (const shown of ['180.4 lbs', 'Weight change', 'Weight Log']) await text(report, shown).first().waitFor();
      assert.equal(await reader.getByText('Track your progress').count(), 0);
      await reportExpiresInADay(reader, link, 'Ada');
    },
  },
];
