'use strict';
const assert = require('node:assert/strict');
const { registerAppCode } = require('../appCode');
const { PASSWORD, newEmail, text, writeCloud } = require('../steps');

const HOUR_MS = 3_600_000;

/** A report made on the app's own road in Node, on a local cloud of its own; its link leads to baseUrl. */
function makeReport(baseUrl) {
  process.env.EXPO_PUBLIC_REPORT_BASE_URL = baseUrl;
  registerAppCode();
  return require('../fixtures/reportCloud').makeReportCloud(newEmail('report'), PASSWORD);
}

/** Whether every picture of the page has been drawn from bytes it read. */
function picturesDrawn(page) {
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
        await reader.page.goto(`${baseUrl}/metadata.json`);
        await writeCloud(reader.page, report.cloud);

        await reader.page.goto(report.link);
        const page = reader.page.getByTestId('report-page');
        await text(page, 'Ada').waitFor();
        for (const shown of ['179.6 lbs', 'Weight change', 'Weight Log', 'Last 30 days', '-1.4 lbs', '-2.8 lbs']) await text(page, shown).first().waitFor();
        await page.getByTestId('report-chart').waitFor();
        assert.equal(await page.getByTestId('report-log').getByText('from start', { exact: true }).count(), 3);
        await page.getByTestId('report-before').waitFor();
        await page.getByTestId('report-after').waitFor();
        await reader.page.waitForFunction(() => document.images.length >= 3);
        assert.ok(await picturesDrawn(reader.page), 'the pictures are drawn from the bytes read through the rules');
        // The page stands outside the app: no start, sign-in or passcode is on it.
        assert.equal(await reader.page.getByText('Track your progress').count(), 0);

        await reader.page.clock.setFixedTime(Date.now() + 25 * HOUR_MS);
        await reader.page.reload();
        await text(reader.page, 'This report has expired or does not exist.').waitFor();
        assert.equal(await reader.page.getByText('Ada', { exact: true }).count(), 0);
      } finally {
        await reader.close();
      }
    },
  },
];
