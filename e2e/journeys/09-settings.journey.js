'use strict';
/**
 * Drives the settings screen in a browser: preferences, passcode, password, profile, logout and
 * account deletion. Each journey creates its own accounts, reaches Settings through openSettings
 * and compares three places where state lives: the page, the device (localStorage and the file
 * store) and the local cloud's stores. The helpers assume a starting screen, such as Settings for
 * logOut and onboarding for logInFromOnboarding, so their order is part of each journey. The
 * logout and deletion journeys take snapshots before the act and compare them afterwards, to show
 * what went and what stayed.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const {
  PASSWORD,
  SESSION_JOURNEY_MS,
  atHomeAs,
  cacheFiles,
  captureSession,
  newEmail,
  readCloud,
  saveWeightEntry,
  signIn,
  signInOnOtherDevice,
  signUp,
  text,
  typePin,
} = require('../steps');

const JPEG = path.join(__dirname, '..', '..', 'assets', 'image_dummy_big.jpg');

/** From home: the profile tab, then its settings icon. */
async function openSettings(page) {
  await page.getByLabel('Profile', { exact: true }).click();
  await page.getByTestId('open-settings').click();
  const settings = page.getByTestId('settings');
  // Waiting for the title means callers can press rows of the returned locator at once.
  await text(settings, 'Settings').waitFor();
  return settings;
}

/**
 * Builds a locator only; the switch is looked up anew at each use, so it stays valid after a
 * redraw. The label must match the accessible name in full.
 */
const switchOf = (page, label) => page.getByRole('switch', { name: label, exact: true });
const checked = (page, label) => switchOf(page, label).isChecked();
/**
 * Clicks once and then polls up to 50 times, 100 ms apart, so a switch that takes up to about five
 * seconds to settle still passes. The click toggles, so the switch has to be in the opposite state
 * beforehand; calling this with the state it already has would turn it the wrong way.
 */
async function turnSwitch(page, label, value) {
  await switchOf(page, label).click();
  for (let tries = 0; tries < 50 && (await checked(page, label)) !== value; tries += 1) await page.waitForTimeout(100);
  assert.equal(await checked(page, label), value, `the switch "${label}"`);
}
/**
 * Gives the raw stored string, or null when the key is absent, so numbers compare as text: '4',
 * not 4.
 */
const setting = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** From Settings: "Log out", its dialog's "Log out", then onboarding. */
async function logOut(page) {
  await text(page.getByTestId('settings'), 'Log out').click();
  await page.getByTestId('logout-modal-logout').click();
  await page.getByTestId('onboarding').waitFor();
}

/** From onboarding: "Log in" and the sign-in form sent. */
async function logInFromOnboarding(page, email, password = PASSWORD) {
  // Sends the form without waiting for an outcome, so it serves both for logins that reach home
  // and for those that end in "LOGIN FAILED".
  await text(page.getByTestId('onboarding'), 'Log in').click();
  await signIn(page, email, password);
}

/** Pictures kept in the file store's document directory (sessions' photos, the profile picture). */
async function storedPictures(page) {
  // Each entry is a pair that starts with the file's name; the extension decides what counts as a
  // picture, in either letter case.
  return (await cacheFiles(page, 'documents')).filter(([name]) => /\.(jpe?g|png)$/i.test(name));
}

/** Waits until an image of `where` shows a file of the device (a data or blob address), loaded. */
function pictureShown(page, testId) {
  // A broken image also reports complete, so a natural width above 0 is needed to prove that it
  // decoded. The id is passed as an argument because the function runs in the page and cannot see
  // this scope.
  return page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
        (img) => (img.src.startsWith('data:') || img.src.startsWith('blob:')) && img.complete && img.naturalWidth > 0,
      ),
    testId,
  );
}

/**
 * The local cloud's records that belong to one person (their key or value names the account's
 * uid or e-mail address), by store: accounts, documents, stored objects and Drive files. Drive
 * files are told by the folder they sit in (keys "appData", account, file id).
 */
async function recordsOf(page, { uid, email }) {
  const { stores } = await readCloud(page);
  // Searches the whole record as JSON text, key and value alike, so a mention nested at any depth
  // counts. It is a substring match: an address contained in another account's address would match
  // that one's records too.
  const names = (record) => JSON.stringify(record).includes(uid) || JSON.stringify(record).includes(email);
  // A store that does not exist yet reads as an empty list, so the result has the same four keys
  // for an account with no records. Drive folders are accepted under the uid or the e-mail
  // address.
  return {
    accounts: (stores.accounts ?? []).filter(names),
    documents: (stores.documents ?? []).filter(names),
    objects: (stores.objects ?? []).filter(names),
    driveFiles: (stores.google ?? []).filter(([key]) => key[0] === 'appData' && (key[1] === uid || key[1] === email)),
  };
}

/** The uid of an account of the local cloud, by its e-mail address. */
async function uidOf(page, email) {
  const { stores } = await readCloud(page);
  const account = (stores.accounts ?? []).find(([, value]) => value.email === email);
  // Fails with the address in the message; without it the next line would throw a bare TypeError
  // for an unknown account.
  assert.ok(account, `an account of ${email}`);
  return account[1].uid;
}

/** The profile tab shows the name and a picture from the device's files. */
async function profileShows(page, name) {
  const profile = page.getByTestId('homeProfile');
  await text(profile, name).waitFor();
  await pictureShown(page, 'homeProfile');
}

module.exports = [
  {
    name: 'settings: units, pictures, reminders and the reminder time are kept over a reload and reach a second device',
    async run({ page, baseUrl, newDevice }) {
      const email = newEmail('settings');
      await signUp(page, baseUrl, { email });
      let settings = await openSettings(page);
      await text(settings, 'Weight units').click();
      await page.getByTestId('weight-units-sheet-2').click();
      await text(settings, 'Kilograms (kg)').waitFor();
      await text(settings, 'Pictures per session').click();
      await page.getByTestId('pictures-sheet-2').click();
      await text(settings, '4 pictures').waitFor();
      // Off and then on exercises both directions and ends with reminders on, which the check
      // after the reload and the due date depend on. It requires them to be on after sign-up.
      await turnSwitch(page, 'Daily reminders', false);
      await turnSwitch(page, 'Daily reminders', true);
      await text(settings, 'Reminder time').click();
      // The field takes 24-hour time, while the row shows the same moment as 07:30 pm.
      await page.getByTestId('date-picker-field').fill('19:30');
      await text(page, 'Done').click();
      await text(settings, '07:30 pm').waitFor();

      await page.reload();
      await page.getByTestId('home').waitFor();
      // The reload lands on home, so Settings has to be opened again before its rows can be read.
      settings = await openSettings(page);
      for (const shown of ['Kilograms (kg)', '4 pictures', '07:30 pm']) await text(settings, shown).waitFor();
      assert.equal(await checked(page, 'Daily reminders'), true);
      // The next 19:30 to come: today while it is still ahead, else tomorrow.
      const due = await page.evaluate(() => new Date(localStorage.getItem('DailyRemindersDate')).getTime());
      // Milliseconds to hours. At 18:00 the 19:30 reminder is 1.5 hours away; at 20:00 it is
      // tomorrow's, 23.5 hours away. A zero or negative result would mean a reminder set in the
      // past.
      const hours = (due - Date.now()) / 3_600_000;
      assert.ok(hours > 0 && hours <= 24, `the reminder is due in ${hours} hours`);
      // The stored value is a date's text with local time and zone offset, so 19:30:00 right
      // before GMT proves the local hour and that the seconds are zero.
      assert.match(await setting(page, 'DailyRemindersDate'), / 19:30:00 GMT/);

      const other = await newDevice();
      try {
        await signInOnOtherDevice(page, other.page, baseUrl, email);
        await atHomeAs(other.page, email);
        // Nothing was chosen on this device, so these values can only have come with the account.
        assert.equal(await setting(other.page, 'WeightUnits'), 'kg');
        assert.equal(await setting(other.page, 'PicturesPerSession'), '4');
      } finally {
        // Runs after a failed assertion too, so the second device does not stay open.
        await other.close();
      }
    },
  },
  {
    name: 'settings: "Change passcode" asks a new code, which alone opens after a reload; the passcode off asks none',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('passcode'), passcode: '1111' });
      const settings = await openSettings(page);
      await text(settings, 'Change passcode').click();
      await text(page, 'Enter your passcode').waitFor();
      // The new code is typed twice, once to choose it and once to confirm it; the journey goes on
      // only when Settings shows again.
      await typePin(page, '2222');
      await text(page, 'Confirm your passcode').waitFor();
      await typePin(page, '2222');
      await text(page.getByTestId('settings'), 'Settings').waitFor();

      await page.reload();
      await text(page, 'Enter your passcode').waitFor();
      // The old code goes first: it must be refused now, or the change would have added a code and
      // not replaced one.
      await typePin(page, '1111');
      await text(page, 'Incorrect PIN code').waitFor();
      // The pad takes digits again once its error has gone.
      await text(page, 'Enter your passcode').waitFor({ timeout: 6000 });
      await typePin(page, '2222');
      await page.getByTestId('home').waitFor();

      await openSettings(page);
      await turnSwitch(page, 'Passcode enabled', false);
      await page.reload();
      await page.getByTestId('home').waitFor();
      // Home is already showing here, so an immediate count is enough: a passcode prompt would
      // have come before it.
      assert.equal(await page.getByText('Enter your passcode').count(), 0);
    },
  },
  {
    name: 'settings: the password changed on "Change password", then only the new one signs in',
    async run({ page, baseUrl }) {
      const email = newEmail('password');
      await signUp(page, baseUrl, { email });
      const settings = await openSettings(page);
      await text(settings, 'Edit profile').click();
      await page.getByTestId('edit').getByText('Change password', { exact: true }).click();
      const form = page.getByTestId('changePassword');
      // Sending the empty form must bring up both messages together, one for each field.
      await form.getByTestId('change-password').click();
      await text(form, 'Current password is required').waitFor();
      await text(form, 'New password is required').waitFor();
      await form.getByPlaceholder('Current Password').fill('wrong-password');
      await form.getByPlaceholder('New Password').fill('newsecret12');
      await form.getByTestId('change-password').click();
      await text(page, 'An error occurred please try again later').waitFor();
      await page.getByTestId('alert-modal-ok').click();
      // Only the current password is typed again; the new one is still in its field from the
      // refused attempt.
      await form.getByPlaceholder('Current Password').fill(PASSWORD);
      await form.getByTestId('change-password').click();
      await text(page, 'The password has been changed successfully').waitFor();
      // No button is pressed to get here: after the success message the form gives way to the edit
      // screen within five seconds.
      await text(page.getByTestId('edit'), 'Edit Profile').waitFor({ timeout: 5000 });

      await page.getByTestId('edit').getByTestId('back').click();
      await logOut(page);
      // Uses the default password, which is the old one, so the login must fail.
      await logInFromOnboarding(page, email);
      await text(page, 'LOGIN FAILED').waitFor();
      await text(page.getByTestId('error-modal'), 'Ok').click();
      // Closing the error leaves the sign-in form open, so the second attempt does not go through
      // onboarding again.
      await signIn(page, email, 'newsecret12');
      await atHomeAs(page, email);
    },
  },
  {
    name: 'settings: "Edit profile" takes a JPEG from the file chooser and a new name; "Update" goes back to Settings and the profile shows both, also after a reload',
    async run({ page, baseUrl }) {
      await signUp(page, baseUrl, { email: newEmail('edit') });
      const settings = await openSettings(page);
      await text(settings, 'Edit profile').click();
      const edit = page.getByTestId('edit');
      // The placeholder proves the profile has no picture yet, so the one shown later comes from
      // the chooser.
      await edit.getByTestId('profile-placeholder').waitFor();
      // The wait for the chooser has to begin before the click; started afterwards it could miss
      // the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), text(edit, 'Edit').click()]);
      await chooser.setFiles(JPEG);
      // The chosen picture must already show on the edit screen before "Update" is pressed.
      await pictureShown(page, 'edit');
      await edit.getByPlaceholder('Name').fill('Grace');
      await text(edit, 'Update').click();
      await text(page.getByTestId('settings'), 'Settings').waitFor();

      await page.getByTestId('settings').getByTestId('back').click();
      await profileShows(page, 'Grace');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('profile')));
      assert.equal(stored.name, 'Grace');
      // The picture is the app's own copy in its documents, not the chooser's passing address.
      const [[copy, head]] = await storedPictures(page);
      assert.equal(stored.photoUrl, copy);
      // These four characters are the base64 form of the bytes FF D8 FF, with which a JPEG begins.
      assert.equal(head, '/9j/');

      await page.reload();
      await page.getByTestId('home').waitFor();
      await page.getByLabel('Profile', { exact: true }).click();
      await profileShows(page, 'Grace');
    },
  },
  {
    name: 'settings: "Log out" asks first; logging out leaves only first-run settings and no picture; the next account starts empty, and the first one signs back in to its settings and rows without photos',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      const email = newEmail('logout');
      await signUp(page, baseUrl, { email });
      await captureSession(page, { weight: '181.4' });
      await page.getByLabel('Profile', { exact: true }).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('homeProfile').getByLabel('Profile picture').click()]);
      await chooser.setFiles(JPEG);
      // Polls until the profile record points to a .jpg file. The '{}' fallback covers the time
      // before any profile is stored, when getItem returns null.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('profile') || '{}').photoUrl?.endsWith('.jpg'));
      const pictures = await storedPictures(page);
      assert.equal(pictures.length, 5, 'four photos of the session and the profile picture');
      // A marker the journey plants itself. It has to survive "Cancel" and be gone after logout,
      // which shows that logout clears more than the keys this journey sets through the screens.
      await page.evaluate(() => localStorage.setItem('profileNote', 'kept until logout'));

      const settings = await openSettings(page);
      await text(settings, 'Weight units').click();
      await page.getByTestId('weight-units-sheet-2').click();
      await text(settings, 'Kilograms (kg)').waitFor();
      await text(settings, 'Log out').click();
      await text(page, 'LOG OUT?').waitFor();
      await page.getByTestId('logout-modal-cancel').click();
      await text(page, 'LOG OUT?').waitFor({ state: 'detached' });
      assert.equal(await setting(page, 'profileNote'), 'kept until logout');
      // Compares the full entries with the earlier snapshot, so a picture replaced under the same
      // count would be noticed too.
      assert.deepEqual(await storedPictures(page), pictures);
      await logOut(page);
      assert.equal(await setting(page, 'profileNote'), null);
      assert.equal(await setting(page, 'profile'), null);
      // Kilograms were chosen above, so null means the choice left the device; the later login
      // must bring 'kg' back from the account.
      assert.equal(await setting(page, 'WeightUnits'), null);
      assert.deepEqual(await storedPictures(page), []);

      const next = newEmail('after-logout');
      await signUp(page, baseUrl, { email: next });
      // The prefix also matches session-card-today, so zero means that not even that card is drawn
      // for the new account.
      const rows = await page.evaluate(() => document.querySelectorAll('[data-testid^="session-card"]').length);
      assert.equal(rows, 0);
      await openSettings(page);
      await logOut(page);

      await logInFromOnboarding(page, email);
      await atHomeAs(page, email);
      assert.equal(await setting(page, 'WeightUnits'), 'kg');
      await page.getByTestId('session-carousel').waitFor();
      // 181.4 lbs is about 82.28 kg. The pattern fixes the whole kilograms and the unit and leaves
      // the decimals open.
      assert.match((await page.getByTestId('home-weight').innerText()).replace(/\s+/g, ''), /^82\.\d+kg$/);
      // Drive backup was off: the photos left the device with the logout and come back from nowhere.
      assert.deepEqual(await storedPictures(page), []);
    },
  },
  {
    name: 'settings: "Delete account" refuses a wrong password and deletes nothing on "Cancel"; "Delete" removes the account, its documents, objects and Drive files, and leaves another account as it was',
    timeoutMs: SESSION_JOURNEY_MS,
    async run({ page, baseUrl }) {
      const other = { email: newEmail('kept') };
      await signUp(page, baseUrl, { email: other.email });
      // Gives the account that stays a weight of its own, which the last step looks for on home
      // after the other account is deleted.
      await saveWeightEntry(page, '171.2');
      other.uid = await uidOf(page, other.email);
      await openSettings(page);
      await logOut(page);
      // Taken after this account has logged out, so nothing it does while signed in can change the
      // records between the two comparisons.
      const othersBefore = await recordsOf(page, other);

      const gone = { email: newEmail('deleted') };
      await signUp(page, baseUrl, { email: gone.email });
      gone.uid = await uidOf(page, gone.email);
      await captureSession(page, { weight: '181.4' });
      let settings = await openSettings(page);
      // turnSwitch does not fit here: the click opens the offer, and the switch is checked as on
      // only after "Backup" has been accepted.
      await switchOf(page, 'Photos backup').click();
      const offer = page.getByTestId('enable-backup-modal');
      await text(offer, 'ENABLE AUTO BACKUP?').waitFor();
      await text(offer, 'Backup').click();
      await text(page, 'AUTO BACKUP ENABLED').waitFor({ timeout: 20_000 });
      assert.equal(await checked(page, 'Photos backup'), true);

      await settings.getByTestId('back').click();
      await page.getByTestId('homeProfile').getByLabel('Share progress', { exact: true }).click();
      await text(page.getByTestId('shareProgress'), 'Share with a dietitian or trainer?').click();
      await page.getByTestId('create-report').click();
      await page.getByTestId('shareReport').waitFor({ timeout: 20_000 });
      const before = await recordsOf(page, gone);
      // Each of the four lists needs at least one record. If one were empty here, finding it empty
      // after the deletion would prove nothing.
      for (const [what, records] of Object.entries(before)) assert.notEqual(records.length, 0, `${what} of the account before its deletion`);

      // Starts the app again at home, because the report screen is not where openSettings can
      // begin.
      await page.goto(baseUrl);
      await page.getByTestId('home').waitFor();
      settings = await openSettings(page);
      await text(settings, 'Delete account').click();
      const screen = page.getByTestId('delete');
      await screen.getByPlaceholder('Password').fill('wrong-password');
      await screen.getByTestId('delete-account').click();
      await text(page, 'The password is invalid').waitFor();
      await page.getByTestId('alert-modal-ok').click();
      // With the right password the button only opens the question; nothing may be deleted until
      // "Delete" is pressed there.
      await screen.getByPlaceholder('Password').fill(PASSWORD);
      await screen.getByTestId('delete-account').click();
      const question = page.getByTestId('delete-account-modal');
      await text(question, 'DELETE ACCOUNT?').waitFor();
      await question.getByTestId('delete-account-modal-cancel').click();
      await question.waitFor({ state: 'detached' });
      // Covers both the refused password and the cancelled question: after the two, each record
      // must equal its earlier snapshot.
      assert.deepEqual(await recordsOf(page, gone), before);

      // The right password is still in its field after "Cancel", so the button works without
      // typing it again.
      await screen.getByTestId('delete-account').click();
      await question.getByTestId('delete-account-modal-delete').click();
      await text(page, 'Deleting...').waitFor();
      await text(page, 'Your account has been deleted').waitFor({ timeout: 20_000 });
      await page.getByTestId('onboarding').waitFor({ timeout: 10_000 });
      // recordsOf looks for the uid and for the address, so a record left behind that names just
      // one of them would still show up.
      assert.deepEqual(await recordsOf(page, gone), { accounts: [], documents: [], objects: [], driveFiles: [] });
      assert.deepEqual(await recordsOf(page, other), othersBefore);

      // The password is the one that worked before, so the refusal is down to the account being
      // gone.
      await logInFromOnboarding(page, gone.email);
      await text(page, 'LOGIN FAILED').waitFor();
      await text(page.getByTestId('error-modal'), 'Ok').click();
      await signIn(page, other.email, PASSWORD);
      await atHomeAs(page, other.email);
      await page.getByTestId('session-carousel').waitFor();
      // This account never changed its units, so the weight reads as it was typed, 171.2. The open
      // end of the pattern admits further decimals and the unit.
      assert.match((await page.getByTestId('home-weight').innerText()).replace(/\s+/g, ''), /^171\.2/);
    },
  },
];
