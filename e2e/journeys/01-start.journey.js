'use strict';
/**
 * Two start-up journeys: one takes a new user from onboarding to home with a passcode set, the
 * other reloads a signed-up page and meets its lock.
 */
const { atHomeAs, newEmail, signUp, text, typePin } = require('../steps');

module.exports = [
  {
    name: 'a new user goes through onboarding, sign-up, the privacy notice and a passcode to home',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('app-root').waitFor();
      for (const title of ['Track your progress', 'Stay aware and motivated', 'We’re here to help you']) {
        // Attached asks only that the title is in the DOM, so an onboarding page scrolled out of
        // view counts too.
        await text(page, title).waitFor({ state: 'attached' });
      }
      await signUp(page, baseUrl, { email: newEmail('new'), passcode: '2468' });
    },
  },
  {
    name: 'a reload asks for the passcode; a wrong one is refused, the right one opens the app',
    async run({ page, baseUrl }) {
      const email = newEmail('lock');
      await signUp(page, baseUrl, { email, passcode: '2468' });
      await page.reload();
      await text(page, 'Enter your passcode').waitFor();
      await text(page, 'to keep your information secure').waitFor();
      await typePin(page, '1357');
      await text(page, 'Incorrect PIN code').waitFor();
      await text(page, 'Please try again').waitFor();
      // The refusal gives way to the prompt without a tap; the right code is typed only once the
      // prompt is back.
      await text(page, 'Enter your passcode').waitFor({ timeout: 6000 });
      await typePin(page, '2468');
      await atHomeAs(page, email);
    },
  },
];
