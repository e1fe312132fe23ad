'use strict';
const assert = require('node:assert/strict');
const { PASSWORD, atHomeAs, newEmail, signIn, signInOnOtherDevice, signUp, text, typePin } = require('../steps');

/** From home: the profile tab, then its settings icon. */
async function openSettings(page) {
  await page.getByLabel('Profile', { exact: true }).click();
  await page.getByTestId('open-settings').click();
  const settings = page.getByTestId('settings');
  await text(settings, 'Settings').waitFor();
  return settings;
}

const switchOf = (page, label) => page.getByRole('switch', { name: label, exact: true });
const checked = (page, label) => switchOf(page, label).isChecked();
async function turnSwitch(page, label, value) {
  await switchOf(page, label).click();
  for (let tries = 0; tries < 50 && (await checked(page, label)) !== value; tries += 1) await page.waitForTimeout(100);
  assert.equal(await checked(page, label), value, `the switch "${label}"`);
}
const setting = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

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
      await turnSwitch(page, 'Daily reminders', false);
      await turnSwitch(page, 'Daily reminders', true);
      await text(settings, 'Reminder time').click();
      await page.getByTestId('date-picker-field').fill('19:30');
      await text(page, 'Done').click();
      await text(settings, '07:30 pm').waitFor();

      await page.reload();
      await page.getByTestId('home').waitFor();
      settings = await openSettings(page);
      for (const shown of ['Kilograms (kg)', '4 pictures', '07:30 pm']) await text(settings, shown).waitFor();
      assert.equal(await checked(page, 'Daily reminders'), true);
      // The next 19:30 to come: today while it is still ahead, else tomorrow.
      const due = await page.evaluate(() => new Date(localStorage.getItem('DailyRemindersDate')).getTime());
      const hours = (due - Date.now()) / 3_600_000;
      assert.ok(hours > 0 && hours <= 24, `the reminder is due in ${hours} hours`);
      assert.match(await setting(page, 'DailyRemindersDate'), / 19:30:00 GMT/);

      const other = await newDevice();
      try {
        await signInOnOtherDevice(page, other.page, baseUrl, email);
        await atHomeAs(other.page, email);
        assert.equal(await setting(other.page, 'WeightUnits'), 'kg');
        assert.equal(await setting(other.page, 'PicturesPerSession'), '4');
      } finally {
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
      await typePin(page, '2222');
      await text(page, 'Confirm your passcode').waitFor();
      await typePin(page, '2222');
      await text(page.getByTestId('settings'), 'Settings').waitFor();

      await page.reload();
      await text(page, 'Enter your passcode').waitFor();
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
      await form.getByTestId('change-password').click();
      await text(form, 'Current password is required').waitFor();
      await text(form, 'New password is required').waitFor();
      await form.getByPlaceholder('Current Password').fill('wrong-password');
      await form.getByPlaceholder('New Password').fill('newsecret12');
      await form.getByTestId('change-password').click();
      await text(page, 'An error occurred please try again later').waitFor();
      await page.getByTestId('alert-modal-ok').click();
      await form.getByPlaceholder('Current Password').fill(PASSWORD);
      await form.getByTestId('change-password').click();
      await text(page, 'The password has been changed successfully').waitFor();
      await text(page.getByTestId('edit'), 'Edit Profile').waitFor({ timeout: 5000 });

      await page.getByTestId('edit').getByTestId('back').click();
      await text(page.getByTestId('settings'), 'Log out').click();
      await page.getByTestId('logout-modal-logout').click();
      await page.getByTestId('onboarding').waitFor();
      await text(page.getByTestId('onboarding'), 'Log in').click();
      await signIn(page, email, PASSWORD);
      await text(page, 'LOGIN FAILED').waitFor();
      await text(page.getByTestId('error-modal'), 'Ok').click();
      await signIn(page, email, 'newsecret12');
      await atHomeAs(page, email);
    },
  },
  {
    name: 'settings: "Log out" asks first; logging out leaves only first-run settings and no picture, and the next account starts empty',
    async run({ page, baseUrl }) {
      const email = newEmail('logout');
      await signUp(page, baseUrl, { email });
      await page.evaluate(() => localStorage.setItem('profileNote', 'kept until logout'));
      const settings = await openSettings(page);
      await text(settings, 'Log out').click();
      await text(page, 'LOG OUT?').waitFor();
      await page.getByTestId('logout-modal-cancel').click();
      await text(page, 'LOG OUT?').waitFor({ state: 'detached' });
      assert.equal(await setting(page, 'profileNote'), 'kept until logout');
      await text(settings, 'Log out').click();
      await page.getByTestId('logout-modal-logout').click();
      await page.getByTestId('onboarding').waitFor();
      assert.equal(await setting(page, 'profileNote'), null);
      assert.equal(await setting(page, 'profile'), null);

      const next = newEmail('after-logout');
      await signUp(page, baseUrl, { email: next });
      const rows = await page.evaluate(() => document.querySelectorAll('[data-testid^="session-card"]').length);
      assert.equal(rows, 0);
    },
  },
];
