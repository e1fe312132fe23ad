'use strict';
/**
 * Follows session photos from one device to the local Drive and on to a second device. Both
 * journeys begin with saveBackedUpSession, which leaves a user on home with one session of four
 * photos and backup turned on. The first compares the session's cloud record with the Drive files;
 * the second signs in on an empty device, accepts the restore and reads that device's file
 * database directly.
 */
const assert = require('node:assert/strict');
const {
  SESSION_JOURNEY_MS,
  answerBackupOffer,
  atHomeAs,
  cloudSessions,
  fourPicturesPerSession,
  frontPhotoLoaded,
  newEmail,
  readCloud,
  saveSession,
  signInOnOtherDevice,
  signUp,
  text,
} = require('../steps');

/** The files of the local Drive's application-data folders, as [account, file] pairs. */
async function driveFiles(page) {
  // The key has three parts, and the file id in the third is dropped because the file carries its
  // own id. Files of every account are returned, so callers can check whose folder they sit in.
  const { stores } = await readCloud(page);
  return (stores.google ?? []).filter(([[kind]]) => kind === 'appData').map(([[, account], file]) => [account, file]);
}

/** A new user saves a 360 session of four pictures and answers home's offer with "Backup", to its notice and past it. */
async function saveBackedUpSession(page, baseUrl, email) {
  await signUp(page, baseUrl, { email });
  // Has to come before the save, since the journeys count on a session of exactly four photos.
  await fourPicturesPerSession(page);
  await saveSession(page, { weight: '181.4', firstTime: true });
  const offer = await answerBackupOffer(page, 'Backup');
  await text(page, 'AUTO BACKUP ENABLED').waitFor({ timeout: 15_000 });
  await text(page, 'Now your photos will be automatically backed up to your Google Drive.').waitFor();
  await offer.waitFor({ state: 'detached' });
  // Waits for the notice to go as well, so callers start from a home with nothing over it.
  await text(page, 'AUTO BACKUP ENABLED').waitFor({ state: 'detached', timeout: 10_000 });
}

module.exports = [
  {
    name: 'a 360 session saved, then "Backup" on home\'s offer: "AUTO BACKUP ENABLED", the session marked backed up and its four photos in the Drive folder',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      const email = newEmail('backup');
      await saveBackedUpSession(page, baseUrl, email);

      const [[, session]] = await cloudSessions(page);
      assert.equal(session.backedUp, true);
      // Drive files carry bare names, so the directory part of each photo's path is cut off.
      const names = session.photos.map((photo) => photo.split('/').pop());
      assert.equal(names.length, 4);
      assert.deepEqual(session.uploadPhotosResponse.map((file) => file.name), names);
      const files = await driveFiles(page);
      assert.deepEqual(files.map(([account]) => account), [email, email, email, email]);
      // Both sides are sorted because the store's order need not be the photos' order. The copy
      // keeps names as it was, as sort works in place.
      assert.deepEqual(files.map(([, file]) => file.name).sort(), [...names].sort());
      assert.deepEqual(files.map(([, file]) => file.id).sort(), session.uploadPhotosResponse.map((file) => file.id).sort());
      for (const [, file] of files) assert.equal(file.base64.slice(0, 4), '/9j/', `${file.name} is a JPEG`);
      // Accepting turns the offer off and counts no decline, unlike "Not now", which leaves show
      // true and attempts at 1.
      assert.deepEqual(await page.evaluate(() => JSON.parse(localStorage.getItem('backupModal'))), { show: false, attempts: 0 });
      // Backup is on: the next visit to home makes no offer.
      await page.reload();
      await atHomeAs(page, email);
      // Gives an unwanted offer time to appear before the count.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('enable-backup-modal').count(), 0);
    },
  },
  {
    name: 'on a second device the sign-in offers "RESTORE BACKUP" naming the account; "Restore" brings the photos onto the cards',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl, newDevice }) {
      const email = newEmail('restore');
      await saveBackedUpSession(page, baseUrl, email);
      const other = await newDevice();
      try {
        await signInOnOtherDevice(page, other.page, baseUrl, email);
        await atHomeAs(other.page, email, { timeout: 20_000 });
        const offer = other.page.getByTestId('restore-photos-modal');
        await text(offer, 'RESTORE BACKUP').waitFor({ timeout: 10_000 });
        await offer.getByText(`We've found a backup to restore in your ${email} account from your Google Drive.`, { exact: false }).waitFor();
        // Before the restore the card has no photo file on this device.
        assert.equal(await other.page.locator('[data-testid^="session-photo-"] img').evaluateAll((images) => images.filter((i) => i.naturalWidth > 0).length), 0);
        await text(offer, 'Restore').click();
        await offer.waitFor({ state: 'detached', timeout: 20_000 });
        await frontPhotoLoaded(other.page, { timeout: 15_000 });
        const [[, session]] = await cloudSessions(other.page);
        const names = session.photos.map((photo) => photo.split('/').pop());
        // Reads the file database inside the second device's page, so the check rests on stored
        // bytes and not only on what the cards draw.
        const restored = await other.page.evaluate(
          (names) =>
            new Promise((resolve, reject) => {
              // No version is given, so the database opens at the version the app already made.
              const open = indexedDB.open('quorvel-files');
              open.onerror = () => reject(open.error);
              open.onsuccess = () => {
                const store = open.result.transaction('entries', 'readonly').objectStore('entries');
                const reads = names.map((name) => store.get(`file:///documents/${name}`));
                // The transaction completes only after all four reads have finished, so each
                // result is set by then. A photo without an entry gives null and fails the
                // comparison below.
                store.transaction.oncomplete = () => {
                  open.result.close();
                  resolve(reads.map((read) => read.result?.base64?.slice(0, 4) ?? null));
                };
              };
            }),
          names,
        );
        assert.deepEqual(restored, ['/9j/', '/9j/', '/9j/', '/9j/']);
      } finally {
        await other.close();
      }
    },
  },
];
