'use strict';
// Steps the journeys share: driving the app by its texts, and reading the browser's local cloud.

const PASSWORD = 'secret12';

function newEmail(tag) {
  return `${tag}-${Date.now()}@quorvel.test`;
}

const text = (page, value) => page.getByText(value, { exact: true });

async function typePin(page, digits) {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
}

/**
 * Onboarding, sign-up and the privacy notice; "Yes" with a passcode, or "Not now". Home then asks
 * for the weight units: "Lb" unless `units` names the other button ("Kg"), or null to leave the
 * question up.
 */
async function signUp(page, baseUrl, { email, passcode, units = 'Lb' }) {
  await page.goto(baseUrl);
  await text(page, 'Track your progress').waitFor();
  await text(page, 'Join now').click();
  const form = page.getByTestId('signup');
  await text(form, 'Create your Account').waitFor();
  await form.getByPlaceholder('Name').fill('Ada');
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(PASSWORD);
  await text(form, 'Male').click();
  await text(form, 'Sign Up').click();
  await text(page, 'Perfect!').click();
  await text(page, 'TURN PASSCODE ON').waitFor();
  if (!passcode) {
    await text(page, 'Not now').click();
  } else {
    await text(page, 'Yes').click();
    await text(page, 'Enter your passcode').waitFor();
    await typePin(page, passcode);
    await text(page, 'Confirm your passcode').waitFor();
    await typePin(page, passcode);
  }
  await atHomeAs(page, email);
  if (units) await chooseUnits(page, units);
}

/** Home's question of a new user: "WEIGHT UNITS", then the button, and the dialog gone. */
async function chooseUnits(page, units) {
  const dialog = page.getByTestId('weight-units-modal');
  await text(dialog, 'WEIGHT UNITS').waitFor();
  await dialog.getByTestId(units === 'Kg' ? 'weight-units-modal-kg' : 'weight-units-modal-lbs').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The signed-in area's first screen is shown, and the device's profile is the account's. */
async function atHomeAs(page, email, { timeout } = {}) {
  await page.getByTestId('home').waitFor({ timeout });
  const profile = await page.evaluate(() => JSON.parse(localStorage.getItem('profile') ?? 'null'));
  if (profile?.email !== email) throw new Error(`home shows the profile of ${profile?.email}, not of ${email}`);
}

/** Fills and sends the sign-in form (the screens beneath it stay in the page, so it is scoped). */
async function signIn(page, email, password) {
  const form = page.getByTestId('signin');
  await text(form, 'Welcome Back').waitFor();
  await form.getByPlaceholder('Email').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByRole('button', { name: 'Log in' }).click();
}

/** From the sign-in screen: "forgot password?", the address sent, the neutral notice and back. */
async function requestPasswordReset(page, email) {
  await text(page, 'forgot password?').click();
  const forgot = page.getByTestId('forgotpassword');
  await forgot.getByPlaceholder('Email').fill(email);
  await text(forgot, 'Send').click();
  await page.getByText(`If a matching account was found an email will be sent to ${email}`).waitFor();
  await text(page, 'Welcome Back').waitFor({ timeout: 10_000 });
}

/** Opens a reset link and chooses the new password, to the success notice. */
async function resetPasswordFrom(page, link, password) {
  await page.goto(link);
  await text(page, 'Please choose a new password').waitFor();
  await page.getByPlaceholder('New Password', { exact: true }).fill(password);
  await page.getByPlaceholder('Re-enter new password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await text(page, 'Your password has been updated successfully').waitFor();
}

/**
 * Runs in the page: the local cloud's records, store by store, as [key, value] pairs. The device's
 * own store (its signed-in user) is left out: a sign-in never leaves its device.
 */
function readCloud(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvel-local-cloud');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames].filter((name) => name !== 'state');
          const tx = db.transaction(names, 'readonly');
          const reads = names.map((name) => [name, tx.objectStore(name).getAllKeys(), tx.objectStore(name).getAll()]);
          tx.oncomplete = () => {
            db.close();
            resolve({
              version: db.version,
              stores: Object.fromEntries(reads.map(([name, keys, values]) => [name, keys.result.map((key, i) => [key, values.result[i]])])),
            });
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

/** Runs in the page: writes the records into this profile's local cloud, making its stores first when it has none. */
function writeCloud(page, cloud) {
  return page.evaluate(
    (cloud) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvel-local-cloud', cloud.version);
        open.onupgradeneeded = () => {
          for (const name of ['state', ...Object.keys(cloud.stores)]) {
            if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
          }
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(Object.keys(cloud.stores), 'readwrite');
          for (const [name, records] of Object.entries(cloud.stores)) {
            for (const [key, value] of records) tx.objectStore(name).put(value, key);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    cloud,
  );
}

/**
 * Hands one browser profile's cloud to another, as if both devices reached the same service. The
 * page opens a plain file of the same origin first, so the app is not running while it is written.
 */
async function handCloudOver(fromPage, toPage, baseUrl) {
  const cloud = await readCloud(fromPage);
  if (!Object.values(cloud.stores).some((records) => records.length)) throw new Error('the first device has no cloud state');
  await toPage.goto(`${baseUrl}/metadata.json`);
  await writeCloud(toPage, cloud);
}

/** A second device of the same person: the cloud handed over, then the account signs in there. */
async function signInOnOtherDevice(page, other, baseUrl, email, password = PASSWORD) {
  await handCloudOver(page, other, baseUrl);
  await other.goto(baseUrl);
  await text(other.getByTestId('onboarding'), 'Log in').click();
  await signIn(other, email, password);
}

/**
 * Puts session documents of the signed-in account into this profile's local cloud, and photo
 * files into its file store, as another device would have saved them (photos: file names; files:
 * name to base64 content). The app is off the page while they are written; the page is left on a
 * plain file, so the next visit starts the app afresh.
 */
async function putCloudSessions(page, baseUrl, sessions, files = {}) {
  const cloud = await readCloud(page);
  const [[, uid]] = (cloud.stores.documents ?? []).map(([key]) => key).filter(([collection]) => collection === 'users');
  const documents = sessions.map((s, i) => [
    ['sessions', `journey-session-${i}`],
    {
      photos: s.photos.map((name) => `/var/mobile/other-device/Documents/${name}`),
      weight: s.weight,
      createdAt: s.createdAt,
      createdBy: uid,
      backedUp: false,
      uploadPhotosResponse: null,
      feeling: s.feeling,
      note: s.note ?? null,
      fromApp: null,
      imported: false,
    },
  ]);
  await page.goto(`${baseUrl}/metadata.json`);
  await page.evaluate(
    ({ version, documents, files }) => {
      // Opens the database as the app does, making the store where the app has not made it yet.
      const write = (name, dbVersion, store, records) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open(name, dbVersion);
          open.onupgradeneeded = () => {
            if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
          };
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const tx = db.transaction(store, 'readwrite');
            for (const [key, value] of records) tx.objectStore(store).put(value, key);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        });
      const dated = documents.map(([key, value]) => [key, { ...value, createdAt: new Date(value.createdAt) }]);
      return Promise.all([
        write('quorvel-local-cloud', version, 'documents', dated),
        write('quorvel-files', 1, 'entries', Object.entries(files).map(([name, base64]) => [`file:///documents/${name}`, { base64 }])),
      ]);
    },
    { version: cloud.version, documents, files },
  );
}

/**
 * Runs in the page: the files of one of the file store's directories (by default the cache, where
 * the camera writes its pictures; "documents" holds the sessions' photos and the profile picture),
 * each as its path and its first four characters of base64 ("/9j/" for a JPEG).
 */
function cacheFiles(page, directory = 'cache') {
  return page.evaluate(
    (directory) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorvel-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const range = IDBKeyRange.bound(`file:///${directory}/`, `file:///${directory}/\uffff`, true, false);
          const store = db.transaction('entries', 'readonly').objectStore('entries');
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onsuccess = () => {
            db.close();
            resolve(keys.result.map((key, i) => [key, values.result[i].base64?.slice(0, 4)]));
          };
        };
      }),
    directory,
  );
}

/** Whole camera sessions run in real time (about 30 s each for four pictures). */
const SESSION_JOURNEY_MS = 150_000;

/** The journeys store the picture count "4" themselves, as the settings screen would. */
async function fourPicturesPerSession(page) {
  await page.evaluate(() => localStorage.setItem('PicturesPerSession', '4'));
}

/**
 * From home to the camera: home's first-session picture (or, once a weight entry is in, today's
 * card), the health store skipped the first time, a typed weight or none, a mood or none.
 */
async function toCamera(page, { weight, mood, firstTime, from = 'home-first-session' }) {
  await page.getByTestId(from).click();
  if (firstTime) await text(page, 'SKIP >').click();
  const step = page.getByTestId('weight');
  await text(step, 'Enter your weight').waitFor();
  if (weight) {
    await page.getByTestId('weight-value').click();
    await page.getByTestId('capture-weight-modal-input').fill(weight);
    await text(page, 'Update').click();
    await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
    await text(step, 'Next').click();
  } else {
    await step.getByText('SKIP >', { exact: true }).click();
  }
  const feeling = page.getByTestId('feeling');
  await text(feeling, 'How are you feeling?').waitFor();
  if (mood) await feeling.getByLabel(mood).click();
  await text(feeling, 'Next').click();
  await page.getByTestId('camera').waitFor();
}

/** The how-to of the first camera session, read to its end. */
async function readHowTo(page) {
  const howTo = page.getByTestId('how-to');
  await text(howTo, 'HOW TO TAKE A 360 SESSION').waitFor();
  await text(howTo, 'Next').click();
  await text(howTo, 'Next').click();
  await howTo.getByText('The session will take 4 pictures. Beteween each picture', { exact: false }).waitFor();
  await text(howTo, 'Got It').click();
  await howTo.waitFor({ state: 'detached' });
}

/** The shutter, the countdown, the four thumbnails, then the preview's question. */
async function takeFourPictures(page) {
  await page.getByTestId('shutter').click();
  const countdown = page.getByTestId('countdown');
  for (const number of ['3', '2', '1']) await countdown.getByText(number, { exact: true }).waitFor();
  // The fourth thumbnail shows for a moment before the preview covers the camera.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="thumbnails"] [data-testid="thumbnail"]').length === 4, null, { timeout: 40_000, polling: 'raf' });
  const preview = page.getByTestId('preview');
  await text(preview, 'Would you like to save this 360 session?').waitFor({ timeout: 10_000 });
  return preview;
}

/** Save on the preview, through its loading dialog and saved notice. */
async function savePreview(preview, page) {
  await text(preview, 'Save').click();
  await text(page, 'Saving 360 session...').waitFor();
  await text(page, 'SESSION SAVED').waitFor();
  await text(page, 'The 360 session has been saved successfully').waitFor();
}

/** A whole 360 session of four pictures from home, saved; home is shown again. */
async function saveSession(page, { weight, mood, firstTime, from }) {
  await toCamera(page, { weight, mood, firstTime, from });
  if (firstTime) await readHowTo(page);
  await savePreview(await takeFourPictures(page), page);
  await page.getByTestId('home').waitFor({ timeout: 10_000 });
}

/** Home's Drive backup offer after a save, answered with one of its buttons ("Not now" or "Backup"). */
async function answerBackupOffer(page, button) {
  const offer = page.getByTestId('enable-backup-modal');
  await text(offer, 'ENABLE AUTO BACKUP?').waitFor({ timeout: 10_000 });
  await text(offer, button).click();
  return offer;
}

/** Whether the photo of home's front card has loaded from the device's files. */
function frontPhotoLoaded(page, { timeout } = {}) {
  return page.waitForFunction(
    () => {
      const image = document.querySelector('[data-testid^="session-photo-"] img');
      return image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0;
    },
    null,
    { timeout },
  );
}

/** The local cloud's session documents, as [key, document] pairs. */
async function cloudSessions(page) {
  const { stores } = await readCloud(page);
  return (stores.documents ?? []).filter(([[collection]]) => collection === 'sessions');
}

/**
 * Home's prompts after a save (the Drive backup offer, the rating) are answered "Not now" when
 * they show within 3 s; an account that has declined the offer often enough gets none.
 */
async function declineHomePrompts(page) {
  const notNow = text(page, 'Not now');
  if (await notNow.waitFor({ timeout: 3_000 }).then(() => true, () => false)) await notNow.click();
}

/**
 * A whole 360 session of four pictures from home (the first one: the health store skipped and the
 * how-to read), saved, and home's prompts after it declined.
 */
async function captureSession(page, { weight, mood, firstTime = true, from } = {}) {
  await fourPicturesPerSession(page);
  await saveSession(page, { weight, mood, firstTime, from });
  await declineHomePrompts(page);
}

/** A first weight from home, saved as a weight entry without pictures, up to home shown again. */
async function enterWeightEntry(page, weight) {
  await page.getByTestId('home-first-session').click();
  await text(page, 'SKIP >').click();
  await page.getByTestId('weight-value').click();
  await page.getByTestId('capture-weight-modal-input').fill(weight);
  await text(page, 'Update').click();
  await text(page, 'UPDATE WEIGHT').waitFor({ state: 'hidden' });
  await text(page.getByTestId('weight'), 'Next').click();
  await text(page.getByTestId('feeling'), 'SAVE WITH NO 360 SESSION').click();
  await text(page, 'WEIGHT ENTRY SAVED').waitFor();
  await page.getByTestId('home').waitFor({ timeout: 10_000 });
}

/** A first weight entry saved from home, and home's prompts after it declined. */
async function saveWeightEntry(page, weight) {
  await enterWeightEntry(page, weight);
  await declineHomePrompts(page);
}

/** The reset links in the local outbox, oldest first. */
async function resetLinks(page) {
  const { stores } = await readCloud(page);
  return (stores.outbox ?? [])
    .sort(([a], [b]) => Number(a[0]) - Number(b[0]))
    .map(([, mail]) => mail.link)
    .filter(Boolean);
}

/**
 * What the page's last share copied: the clipboard read until it holds a text (the caller empties
 * it first, and grants clipboard-read).
 */
async function copiedText(page) {
  for (let tries = 0; tries < 50; tries += 1) {
    const value = await page.evaluate(() => navigator.clipboard.readText());
    if (value) return value;
    await page.waitForTimeout(100);
  }
  throw new Error('Nothing was copied');
}

/** With the page's clock 25 hours on, the report at its link is gone: the expired text, not the name. */
async function reportExpiresInADay(page, link, name) {
  await page.clock.setFixedTime(Date.now() + 25 * 3_600_000);
  await page.goto(link);
  await text(page, 'This report has expired or does not exist.').waitFor();
  if (await page.getByText(name, { exact: true }).count()) throw new Error(`the expired report still shows ${name}`);
}

module.exports = {
  PASSWORD,
  SESSION_JOURNEY_MS,
  newEmail,
  text,
  typePin,
  signUp,
  chooseUnits,
  atHomeAs,
  signIn,
  requestPasswordReset,
  resetPasswordFrom,
  readCloud,
  writeCloud,
  handCloudOver,
  signInOnOtherDevice,
  putCloudSessions,
  resetLinks,
  cacheFiles,
  fourPicturesPerSession,
  toCamera,
  readHowTo,
  takeFourPictures,
  savePreview,
  saveSession,
  answerBackupOffer,
  frontPhotoLoaded,
  cloudSessions,
  declineHomePrompts,
  captureSession,
  enterWeightEntry,
  saveWeightEntry,
  copiedText,
  reportExpiresInADay,
};
