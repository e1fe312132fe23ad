'use strict';
/**
 * Takes one whole session on the fake camera, from home to the preview, then looks at the files it
 * left in the cache and at the how-to's stored setting.
 */
const assert = require('node:assert/strict');
const { cacheFiles, fourPicturesPerSession, newEmail, readHowTo, signUp, text } = require('../steps');

module.exports = [
  {
    name: 'a new user takes a session of four pictures on the fake camera: the how-to, the countdown, the thumbnails, then the preview; the pictures are JPEG files',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('camera') });
      // Set before the session starts; the file count of 4 below rests on it.
      await fourPicturesPerSession(page);
      // From home through the steps before the camera: the health store and the weight skipped, no mood.
      await page.getByTestId('home-first-session').click();
      await text(page, 'SKIP >').click();
      // The step before has the same "SKIP >" label, so this one is looked up inside the weight
      // step.
      await page.getByTestId('weight').getByText('SKIP >', { exact: true }).click();
      await page.getByTestId('feeling').getByTestId('next').click();
      await readHowTo(page);

      await page.getByTestId('shutter').click();
      const countdown = page.getByTestId('countdown');
      // Each number is awaited before the next, so the countdown has to run 3, 2, 1.
      for (const number of ['3', '2', '1']) await countdown.getByText(number, { exact: true }).waitFor();
      await page.getByTestId('thumbnail').first().waitFor({ timeout: 10_000 });
      await page.getByTestId('preview').waitFor({ timeout: 30_000 });

      const files = await cacheFiles(page);
      assert.equal(files.length, 4);
      for (const [path, start] of files) {
        assert.match(path, /^file:\/\/\/cache\/[0-9a-f]{32}\.jpg$/);
        // Base64 text of a JPEG file begins with these four characters, so the content is checked
        // and not just the name.
        assert.equal(start, '/9j/', `${path} is not a JPEG`);
      }
      assert.equal(await page.evaluate(() => localStorage.getItem('ShowSessionInfoModalAtStart')), 'false');
    },
  },
];
